/*
 * Narrows timetable and day bodies, received as unknown, into typed records. A converter returns
 * null when asObject yields nothing for the body; otherwise it checks field by field, so one bad
 * field does not cost the whole record. The week and the now/next record share toSlot and so carry
 * slots of one shape, and shownSlot picks from the now/next pair.
 */
import { asObject, objects, text, textOrNumber, type Obj } from './guards';

type TimetableEntry = { subjectName: string | null; teacherName: string };

export type TimetableSlot = {
  timeSlotId: string;
  slotType: string;
  label: string | null;
  startTime: string;
  endTime: string;
  entries: TimetableEntry[];
};

export type TimetableDay = { dayOfWeek: number | null; slots: TimetableSlot[] };

export type TimetableWeek = { days: TimetableDay[]; seasonName: string; note: string };

export type TimetableNow = { now: TimetableSlot | null; next: TimetableSlot | null };

export type DayInfo = {
  /** null when absent: the dashboard then falls back to its own Sunday test. */
  nonTeaching: boolean | null;
  isHoliday: boolean;
  holidayName: string;
  isWeeklyOff: boolean;
};

function toSlot(s: Obj): TimetableSlot {
  return {
    timeSlotId: textOrNumber(s.timeSlotId),
    slotType: text(s.slotType),
    label: typeof s.label === 'string' ? s.label : null,
    startTime: text(s.startTime),
    endTime: text(s.endTime),
    entries: objects(s.entries).map((e) => ({
      subjectName: typeof e.subjectName === 'string' ? e.subjectName : null,
      teacherName: text(e.teacherName),
    })),
  };
}

export function toTimetableWeek(body: unknown): TimetableWeek | null {
  const w = asObject(body);
  if (!w) return null;
  // A day whose dayOfWeek is not a finite number stays in the list with null there: the text '3'
  // gives null, not 3.
  return {
    days: objects(w.days).map((d) => ({
      dayOfWeek: typeof d.dayOfWeek === 'number' && Number.isFinite(d.dayOfWeek) ? d.dayOfWeek : null,
      slots: objects(d.slots).map(toSlot),
    })),
    seasonName: text(w.seasonName),
    note: text(w.note),
  };
}

export function toTimetableNow(body: unknown): TimetableNow | null {
  const n = asObject(body);
  if (!n) return null;
  const now = asObject(n.now);
  const next = asObject(n.next);
  // The two are narrowed independently, so a body with only next still gives a usable record.
  return { now: now ? toSlot(now) : null, next: next ? toSlot(next) : null };
}

export function toDayInfo(body: unknown): DayInfo | null {
  const d = asObject(body);
  if (!d) return null;
  // Absence survives in nonTeaching alone: an empty body gives null there but false for isHoliday
  // and isWeeklyOff. The text 'true' is treated as absent in the same way.
  return {
    nonTeaching: typeof d.nonTeaching === 'boolean' ? d.nonTeaching : null,
    isHoliday: d.isHoliday === true,
    holidayName: text(d.holidayName),
    isWeeklyOff: d.isWeeklyOff === true,
  };
}

/** The slot to show: the running one, else the next; running tells which it is. */
export function shownSlot(
  record: TimetableNow | null | undefined,
): { slot: TimetableSlot; running: boolean } | null {
  if (record?.now) return { slot: record.now, running: true };
  if (record?.next) return { slot: record.next, running: false };
  // A null or undefined record and a record with neither slot both end here.
  return null;
}
