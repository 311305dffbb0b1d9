import type { TimetableDay, TimetableSlot } from '@/service/timetable';
import { formatClock, toMinutes } from '@/ui/format';

/** A day with a usable day number; days without one cannot be picked or shown. */
export type ShownDay = TimetableDay & { dayOfWeek: number };

export function usableDays(days: readonly TimetableDay[] | undefined): ShownDay[] {
  return (days ?? []).filter((d): d is ShownDay => typeof d.dayOfWeek === 'number');
}

/** Today when the week has it, else the week's first day; null for an empty week. */
export function firstSelection(days: readonly ShownDay[], today: number): number | null {
  if (days.length === 0) return null;
  return days.some((d) => d.dayOfWeek === today) ? today : days[0]!.dayOfWeek;
}

export function hasEntries(slot: TimetableSlot): boolean {
  return slot.entries.length > 0;
}

/** From its start minute up to, not including, its end minute; unreadable times never run. */
export function isRunning(slot: TimetableSlot, minute: number): boolean {
  const start = toMinutes(slot.startTime);
  const end = toMinutes(slot.endTime);
  return start !== null && end !== null && minute >= start && minute < end;
}

/** The day's last slot (in list order) has ended. */
export function isSchoolOver(slots: readonly TimetableSlot[], minute: number): boolean {
  const last = slots[slots.length - 1];
  const end = last ? toMinutes(last.endTime) : null;
  return end !== null && minute >= end;
}

/** Period numbers counting only class slots, from 1; breaks get none. */
export function periodNumbers(slots: readonly TimetableSlot[]): (number | null)[] {
  let n = 0;
  return slots.map((slot) => (hasEntries(slot) ? ++n : null));
}

/** The rail's start time: "9:05" for 09:05, without the AM/PM. */
export function railTime(time: string): string {
  return formatClock(time).replace(/ [AP]M$/, '');
}

export function sectionLine(label: string, classCount: number): string {
  // The word stays plural for every count.
  return `${label} · ${classCount} classes`.toUpperCase();
}
