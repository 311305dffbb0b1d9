// What the Today dashboard derives from its records, kept apart from drawing so the rules
// can be read (and tested) as the tables they are.

import { t as current, type Format, type Language, type PlainKey, type Translate } from '@/i18n';
import type { HomeworkItem } from '@/service/homework';
import type { AttendanceDay } from '@/service/profile';
import type { DayInfo } from '@/service/timetable';
import { HERO_MARKS, ON_ACCENT, type AccentName } from '@/theme/tokens';
import { DAYS_FULL, formatParts, keyToUtc, localDateKey, MONTHS_FULL } from '@/ui/format';
import '@/i18n/en/home';

/** Date → status; a later entry for the same date wins. */
export function attendanceMap(days: readonly AttendanceDay[] | null | undefined): Map<string, string> {
  const map = new Map<string, string>();
  for (const day of days ?? []) map.set(day.date, day.status);
  return map;
}

export function isClosedDay(info: DayInfo | null | undefined, sunday: boolean): boolean {
  // The school's word wins, a `false` on a Sunday included; without it, Sundays are closed.
  const said = info?.nonTeaching;
  return typeof said === 'boolean' ? said : sunday;
}

export function closedDayName(
  info: DayInfo | null | undefined,
  sunday: boolean,
  t: Translate = current,
): string {
  if (info?.holidayName) return info.holidayName;
  if (info?.isWeeklyOff) return t('home.weeklyOff');
  if (sunday) return t('home.sunday');
  return t('home.noSchool');
}

export type AttendanceTexts = { main: string; sub: string };

type AttendanceInput = {
  loading: boolean;
  /** Today's mark; empty or absent when none. */
  status: string | null | undefined;
  info: DayInfo | null | undefined;
  sunday: boolean;
  /** The current language's when not given. */
  t?: Translate;
};

const BLANK = ' ';

// A Map: a mark such as "constructor" from the service must find nothing, not Object's members.
const MARKED = new Map<string, { main: PlainKey; sub: PlainKey | null }>([
  ['present', { main: 'home.presentToday', sub: 'home.schoolOpen' }],
  ['late', { main: 'home.markedLate', sub: 'home.schoolOpen' }],
  ['leave', { main: 'home.onLeave', sub: null }],
  ['absent', { main: 'home.absentToday', sub: null }],
]);

export function attendanceTexts({
  loading,
  status,
  info,
  sunday,
  t = current,
}: AttendanceInput): AttendanceTexts {
  if (loading) return { main: t('common.loading'), sub: BLANK };
  const marked = status ? MARKED.get(status) : undefined;
  if (marked) return { main: t(marked.main), sub: marked.sub ? t(marked.sub) : BLANK };
  const closed = isClosedDay(info, sunday);
  if (status) return { main: closed ? closedDayName(info, sunday, t) : t('home.notMarked'), sub: BLANK };
  if (closed) {
    return {
      main: closedDayName(info, sunday, t),
      sub: info?.isHoliday ? t('home.holidayToday') : t('home.noSchoolToday'),
    };
  }
  return { main: t('home.notMarked'), sub: t('home.afterRollCall') };
}

export type DayKind = 'future' | 'off' | 'present' | 'absent' | 'none';
export type WeekDay = { key: string; label: string; dayName: string; kind: DayKind };

function kindOf(key: string, weekday: number, todayKey: string, marks: Map<string, string>): DayKind {
  if (key > todayKey) return 'future';
  if (weekday === 0) return 'off';
  const mark = marks.get(key);
  if (mark === 'present' || mark === 'late') return 'present';
  if (mark === 'absent') return 'absent';
  if (mark === 'leave') return 'off';
  return 'none';
}

/**
 * Monday to Sunday of the week holding today (a `localDateKey`), each day with the kind its
 * dot shows and its English names (`namedIn` gives them in the language shown). Taking the key
 * rather than the clock lets the strip be kept until the day changes.
 */
export function weekStrip(todayKey: string, marks: Map<string, string>): WeekDay[] {
  const [y, m, d] = todayKey.split('-').map(Number);
  // Noon, so a clock change never moves a day across midnight.
  const today = new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1, 12);
  const dow = today.getDay();
  const back = dow === 0 ? 6 : dow - 1;
  const days: WeekDay[] = [];
  for (let i = 0; i < 7; i++) {
    // Built from the calendar fields, so month and year ends move whole days.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back + i, 12);
    const key = localDateKey(day);
    const kind = kindOf(key, day.getDay(), todayKey, marks);
    const dayName = DAYS_FULL[day.getDay()]!;
    days.push({ key, label: dayName.charAt(0), dayName, kind });
  }
  return days;
}

/**
 * A day of the strip with its names in the language shown: English keeps its initials, another
 * language takes the platform's short weekday, and the whole date for the spoken name.
 */
export function namedIn(day: WeekDay, format: Format, language: Language): WeekDay {
  if (language === 'en') return day;
  const chip = format.chip(day.key);
  return { ...day, label: chip.weekday, dayName: chip.label };
}

export function dotColor(kind: DayKind): string {
  if (kind === 'present') return HERO_MARKS.present;
  if (kind === 'absent') return HERO_MARKS.absent;
  return ON_ACCENT.dot;
}

const KIND_WORDS: Record<DayKind, PlainKey> = {
  future: 'home.dayUpcoming',
  off: 'home.dayNoSchool',
  present: 'home.dayPresent',
  absent: 'home.dayAbsent',
  none: 'home.dayNotMarked',
};

/** What a screen reader says for one dot. */
export function dotLabel(day: WeekDay, t: Translate = current): string {
  return t('home.dot', { day: day.dayName, state: t(KIND_WORDS[day.kind]) });
}

export type ClockFacts = { todayKey: string; sunday: boolean; hour: number };

/** What the dashboard reads off the clock, as plain values taken at one moment, in no language. */
export function readClock(now: Date): ClockFacts {
  return { todayKey: localDateKey(now), sunday: now.getDay() === 0, hour: now.getHours() };
}

/** The greeting for an hour of the day. */
export function greetingAt(hour: number, format: Format): string {
  // Only the hour picks the greeting.
  return format.greeting(new Date(2000, 0, 1, hour));
}

/**
 * Today's date line: English keeps its own ("Friday, 2 May"), another language takes the
 * platform's long date.
 */
export function todayLine(todayKey: string, format: Format, language: Language): string {
  if (language !== 'en') return format.longDate(todayKey);
  const moment = keyToUtc(todayKey);
  if (!moment) return '';
  return `${DAYS_FULL[moment.getUTCDay()]}, ${moment.getUTCDate()} ${MONTHS_FULL[moment.getUTCMonth()]}`;
}

export function homeworkTitle(item: Pick<HomeworkItem, 'subjectLabel'>, t: Translate = current): string {
  return item.subjectLabel || t('home.homework');
}

export function homeworkBadge(item: Pick<HomeworkItem, 'subjectLabel'>, t: Translate = current): string {
  return (item.subjectLabel || t('home.homeworkBadge')).slice(0, 2).toUpperCase();
}

export function stageRoleLine(role: string | null | undefined, t: Translate = current): string {
  return formatParts([role, t('home.morningAssembly')]);
}

export const HOMEWORK_ACCENTS = ['indigo', 'violet', 'teal', 'rose', 'amber'] as const;

export type TileName =
  'timetable' | 'reportcard' | 'exams' | 'homework' | 'syllabus' | 'assembly' | 'calendar';

export type QuickTileSpec = {
  key: TileName;
  label: PlainKey;
  accent: AccentName;
  /** A stack route, or the Timetable tab. */
  route: 'timetable-tab' | 'reportcard' | 'examschedule' | 'homework' | 'syllabus' | 'assembly' | 'calendar';
};

export const QUICK_TILES: readonly QuickTileSpec[] = [
  { key: 'timetable', label: 'home.tileTimetable', accent: 'teal', route: 'timetable-tab' },
  { key: 'reportcard', label: 'home.tileReportCard', accent: 'indigo', route: 'reportcard' },
  { key: 'exams', label: 'home.tileExams', accent: 'rose', route: 'examschedule' },
  { key: 'homework', label: 'home.tileHomework', accent: 'violet', route: 'homework' },
  { key: 'syllabus', label: 'home.tileSyllabus', accent: 'green', route: 'syllabus' },
  { key: 'assembly', label: 'home.tileAssembly', accent: 'amber', route: 'assembly' },
  { key: 'calendar', label: 'home.tileCalendar', accent: 'indigo', route: 'calendar' },
];
