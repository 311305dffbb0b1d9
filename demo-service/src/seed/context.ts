import { academicYearOf, istDateKey, istMinutes, type AcademicYear, type DateKey } from '../dates';

/** "Now" as every seed generator sees it: the school's date and clock in IST. */
export interface Now {
  ms: number;
  today: DateKey;
  /** Minutes since midnight, school time. */
  minutes: number;
  year: AcademicYear;
  /** Absolute origin for media links, e.g. "http://127.0.0.1:3000". */
  origin: string;
}

export function nowAt(ms: number, origin: string): Now {
  const today = istDateKey(ms);
  return { ms, today, minutes: istMinutes(ms), year: academicYearOf(today), origin };
}
