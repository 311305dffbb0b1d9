import { calendarFile, schoolYearOf, type CalendarFile } from '@/files/calendarFile';
import { hashTag, nextDay, readableDate, type AllDayEvent } from '@/files/ics';
import { t } from '@/i18n';
import { formatParts, localDateKey } from '@/ui/format';

import type { CalendarItem, SchoolCalendar } from './record';
import '@/i18n/en/calendar';

/** What the family reads as the item's kind when the school gives no detail. */
function kindText(item: CalendarItem): string {
  if (item.kind === 'holiday' && item.holidayKind === 'full') return t('calendar.holiday');
  if (item.kind === 'holiday' && item.holidayKind === 'restricted') return t('calendar.restrictedHoliday');
  return item.typeName || t('calendar.event');
}

/**
 * One all-day event per holiday and event with a readable date. The school lists a break of
 * several days as the same item on each day; those days become one event.
 */
export function calendarEvents(items: CalendarItem[]): AllDayEvent[] {
  const dated = items
    .map((item) => ({ item, date: readableDate(item.date) }))
    .filter((d): d is { item: CalendarItem; date: string } => d.date !== null)
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  const events: AllDayEvent[] = [];
  // The open event of each item, by everything the family would see of it.
  const open = new Map<string, AllDayEvent>();
  for (const { item, date } of dated) {
    const same = JSON.stringify([item.kind, item.holidayKind, item.label, item.detail, item.typeName]);
    const event = open.get(same);
    if (event && (date === event.end || date === nextDay(event.end))) {
      event.end = date;
      continue;
    }
    const next: AllDayEvent = {
      // The label is the nearest thing the record has to an identifier.
      uid: `school-${hashTag(item.label)}-${date.replace(/-/g, '')}@kestrelday`,
      start: date,
      end: date,
      summary: item.label || kindText(item),
      description: item.detail || kindText(item),
    };
    open.set(same, next);
    events.push(next);
  }
  return events;
}

/**
 * The year's holidays and events from today on, as `school-calendar-2024-25.ics`: days gone by
 * are no use in the family's calendar, and a break under way keeps only its days still to come.
 */
export function schoolCalendarFile(calendar: SchoolCalendar, now: Date): CalendarFile {
  const today = localDateKey(now);
  const events = calendarEvents(calendar.items)
    .filter((e) => e.end >= today)
    .map((e) => (e.start < today ? { ...e, start: today } : e));
  const year = calendar.academicYearName || schoolYearOf(events.map((e) => e.start));
  const name = formatParts([t('calendar.fileName'), calendar.academicYearName]);
  return calendarFile(name, ['school-calendar', year], events, now);
}
