/**
 * Calendar helpers. The school runs on India Standard Time; a "date key" is a
 * YYYY-MM-DD text and all arithmetic on it is done in UTC so the host's own
 * time zone never leaks in.
 */

const IST_OFFSET_MS = 19_800_000;
const DAY_MS = 86_400_000;

export type DateKey = string;

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The school's calendar date at an instant. */
export function istDateKey(ms: number): DateKey {
  return new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** Minutes since midnight on the school's clock. */
export function istMinutes(ms: number): number {
  const d = new Date(ms + IST_OFFSET_MS);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

function toUtcMs(key: DateKey): number {
  return Date.parse(`${key}T00:00:00Z`);
}

export function isDateKey(text: unknown): text is DateKey {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const ms = toUtcMs(text);
  // Round-trip rejects dates such as 2025-02-30 that Date would roll over.
  return Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 10) === text;
}

export function addDays(key: DateKey, days: number): DateKey {
  return new Date(toUtcMs(key) + days * DAY_MS).toISOString().slice(0, 10);
}

export function daysBetween(from: DateKey, to: DateKey): number {
  return Math.round((toUtcMs(to) - toUtcMs(from)) / DAY_MS);
}

/** 0 = Sunday … 6 = Saturday. */
export function weekday(key: DateKey): number {
  return new Date(toUtcMs(key)).getUTCDay();
}

/** 1 = Monday … 7 = Sunday, as the timetable numbers days. */
export function isoWeekday(key: DateKey): number {
  return weekday(key) === 0 ? 7 : weekday(key);
}

export function mondayOf(key: DateKey): DateKey {
  return addDays(key, -(isoWeekday(key) - 1));
}

export function monthIndex(key: DateKey): number {
  return Number(key.slice(5, 7)) - 1;
}

export function yearOf(key: DateKey): number {
  return Number(key.slice(0, 4));
}

export function dateKey(year: number, month1: number, day: number): DateKey {
  return `${String(year).padStart(4, '0')}-${String(month1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export interface AcademicYear {
  id: string;
  /** e.g. "2025-26" */
  name: string;
  startYear: number;
  start: DateKey;
  end: DateKey;
}

/** Indian schools run April to March. `back` counts earlier years. */
export function academicYearOf(key: DateKey, back = 0): AcademicYear {
  const y = yearOf(key);
  const startYear = (monthIndex(key) >= 3 ? y : y - 1) - back;
  return {
    id: `ay-${startYear}`,
    name: `${startYear}-${String((startYear + 1) % 100).padStart(2, '0')}`,
    startYear,
    start: dateKey(startYear, 4, 1),
    end: dateKey(startYear + 1, 3, 31),
  };
}

/** Position of a month in the academic year: April 0 … March 11. */
export function academicMonthRank(month0: number): number {
  return (month0 + 9) % 12;
}

export function maxKey(a: DateKey, b: DateKey): DateKey {
  return a > b ? a : b;
}
