import { fileName } from './fileName';
import { icsCalendar, type AllDayEvent } from './ics';

export type CalendarFile = { fileName: string; text: string; count: number };

/**
 * The school year ("2024-25") that the dates fall in, counted from April as the schools do;
 * dates over two years give both ends ("2024-26"). Only a file name reads it.
 */
export function schoolYearOf(dates: string[]): string {
  const startYears = dates.map((d) => {
    const year = Number(d.slice(0, 4));
    return Number(d.slice(5, 7)) >= 4 ? year : year - 1;
  });
  if (startYears.length === 0) return '';
  const first = Math.min(...startYears);
  const last = Math.max(...startYears);
  return `${first}-${String((last + 1) % 100).padStart(2, '0')}`;
}

/** The events as one file, named from its parts, with how many went in. */
export function calendarFile(
  name: string,
  nameParts: string[],
  events: AllDayEvent[],
  now: Date,
): CalendarFile {
  return {
    fileName: fileName(nameParts, 'ics'),
    text: icsCalendar(name, events, now),
    count: events.length,
  };
}
