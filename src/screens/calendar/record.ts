import { currentLanguage, t as current, type Language, type Translate } from '@/i18n';
import { inUtc } from '@/i18n/format';
import { getSchoolCalendar } from '@/service/endpoints';
import { asObject, objects, text } from '@/service/guards';
import { childQuery, KEY_NAMES } from '@/service/queries';
import type { Palette } from '@/theme/tokens';
import { DAYS_SHORT, MONTHS_FULL } from '@/ui/format';
import '@/i18n/en/calendar';

export type CalendarToday = {
  nonTeaching: boolean;
  isHoliday: boolean;
  holidayName: string;
  isWeeklyOff: boolean;
  theme: string;
};

export type CalendarItem = {
  date: string;
  kind: string;
  holidayKind: string;
  label: string;
  detail: string;
  typeName: string;
};

export type SchoolCalendar = { academicYearName: string; today: CalendarToday | null; items: CalendarItem[] };

/** Anything that is not an object reads as no calendar. */
export function toSchoolCalendar(body: unknown): SchoolCalendar | null {
  const cal = asObject(body);
  if (!cal) return null;
  const today = asObject(cal.today);
  return {
    academicYearName: text(cal.academicYearName),
    today: today
      ? {
          nonTeaching: !!today.nonTeaching,
          isHoliday: !!today.isHoliday,
          holidayName: text(today.holidayName),
          isWeeklyOff: !!today.isWeeklyOff,
          theme: text(today.theme),
        }
      : null,
    items: objects(cal.items).map((i) => ({
      date: text(i.date),
      kind: text(i.kind),
      holidayKind: text(i.holidayKind),
      label: text(i.label),
      detail: text(i.detail),
      typeName: text(i.typeName),
    })),
  };
}

export const calendarQuery = childQuery(KEY_NAMES.calendar, getSchoolCalendar, toSchoolCalendar);

export type DateParts = { day: string; weekday: string; monthKey: string; monthLabel: string };

/**
 * Day, weekday and month as written in the date. The calendar day is rebuilt in UTC, which gives
 * the same answer as reading it at local midnight but cannot be shifted by the phone's zone.
 */
export function parts(date: string, language: Language = currentLanguage()): DateParts {
  const monthKey = date.slice(0, 7);
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  const month = match ? MONTHS_FULL[Number(match[2]) - 1] : undefined;
  if (!match || !month) return { day: '', weekday: '', monthKey, monthLabel: monthKey };
  const [, y, , d] = match;
  const moment = new Date(Date.UTC(Number(y), Number(match[2]) - 1, Number(d)));
  if (language !== 'en') {
    return {
      day: String(Number(d)),
      weekday: inUtc(language, { weekday: 'short' }, moment),
      monthKey,
      monthLabel: inUtc(language, { month: 'long', year: 'numeric' }, moment) || monthKey,
    };
  }
  return {
    day: String(Number(d)),
    weekday: DAYS_SHORT[moment.getUTCDay()] ?? '',
    monthKey,
    monthLabel: `${month} ${y}`,
  };
}

/** Month and day names from the platform, in UTC like the English ones. */
export type MonthGroup = { key: string; label: string; items: CalendarItem[] };

/** Items gathered by month in the order months first appear; nothing is sorted by date. */
export function monthGroups(items: CalendarItem[], language: Language = currentLanguage()): MonthGroup[] {
  const groups = new Map<string, MonthGroup>();
  for (const item of items) {
    const { monthKey, monthLabel } = parts(item.date, language);
    const group = groups.get(monthKey);
    if (group) group.items.push(item);
    else groups.set(monthKey, { key: monthKey, label: monthLabel, items: [item] });
  }
  return [...groups.values()];
}

/**
 * The group the screen opens at: this month's, else the next month the list has; null when the
 * list starts there already (nothing past to leave above) or holds only months gone by.
 */
export function openingGroup(groups: MonthGroup[], monthKey: string): string | null {
  const index = groups.findIndex((g) => g.key >= monthKey);
  return index > 0 ? groups[index]!.key : null;
}

export type ItemLook = { color: string; tint: string; tag: string };

export function itemLook(item: CalendarItem, colors: Palette, t: Translate = current): ItemLook {
  if (item.kind === 'holiday' && item.holidayKind === 'full') {
    return { color: colors.rose, tint: colors.roseSoft, tag: t('calendar.tagHoliday') };
  }
  if (item.kind === 'holiday' && item.holidayKind === 'restricted') {
    return { color: colors.amber, tint: colors.amberSoft, tag: t('calendar.tagRestricted') };
  }
  return {
    color: colors.indigo,
    tint: colors.indigoSoft,
    tag: item.typeName ? item.typeName.toUpperCase() : t('calendar.tagEvent'),
  };
}

export function todayLook(
  today: CalendarToday,
  colors: Palette,
  t: Translate = current,
): { tint: string; line: string } {
  if (!today.nonTeaching) return { tint: colors.greenSoft, line: t('calendar.schoolOpen') };
  return {
    tint: today.isHoliday ? colors.roseSoft : colors.amberSoft,
    line: today.holidayName || (today.isWeeklyOff ? t('calendar.weeklyOff') : t('calendar.holiday')),
  };
}
