import { t as current, type Format, type PlainKey, type Translate } from '@/i18n';
import type { DayInfo, TimetableDay, TimetableSlot } from '@/service/timetable';
import { formatClock, formatDayOfWeek, toMinutes } from '@/ui/format';
import '@/i18n/en/timetable';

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

/** The rail's start time: "9:05" for 09:05, without the AM/PM (or the other language's mark). */
export function railTime(time: string, clock: Format['clock'] = formatClock): string {
  return clock(time).replace(/\s?(AM|PM|am|pm|पूर्वाह्न|अपराह्न)$/, '');
}

export function sectionLine(label: string, classCount: number, t: Translate = current): string {
  // The word stays plural for every count.
  return t('timetable.sectionLine', { day: label, count: classCount }).toUpperCase();
}

const SLOT_NAMES = new Map<string, PlainKey>([
  ['break', 'timetable.slotBreak'],
  ['lunch', 'timetable.slotLunch'],
  ['assembly', 'timetable.slotAssembly'],
  ['activity', 'timetable.slotActivity'],
]);

/** Name of a slot without entries: its label, else its type's name, else "Break". */
export function slotName(slot: Pick<TimetableSlot, 'label' | 'slotType'>, t: Translate = current): string {
  if (slot.label) return slot.label;
  const type = slot.slotType;
  const named = SLOT_NAMES.get(type);
  if (named) return t(named);
  if (type) return type.charAt(0).toUpperCase() + type.slice(1);
  return t('timetable.slotBreak');
}

/** The class now or next: its subject, else its label, else what the slot is. */
export function slotTitle(slot: TimetableSlot, running: boolean, t: Translate = current): string {
  const subject = slot.entries[0]?.subjectName;
  if (subject !== null && subject !== undefined) return subject;
  if (slot.label !== null && slot.label !== undefined) return slot.label;
  return running ? t('timetable.inClass') : t('timetable.freePeriod');
}

/** The closed-day banner: the holiday's name, else the weekly off, else a plain closed day. */
export function closedDayText(info: DayInfo, t: Translate = current): string {
  if (info.holidayName) return t('timetable.closedHoliday', { name: info.holidayName });
  return info.isWeeklyOff ? t('timetable.closedWeeklyOff') : t('timetable.closed');
}

/**
 * A day number's chip text, Monday 1 … Sunday 7 (0 is Sunday too): "MON" in English, else the
 * platform's short weekday of a week that began on a Monday (1 January 2024).
 */
export function weekdayLabel(n: unknown, other: Format | null): string {
  if (!other) return formatDayOfWeek(n);
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 7) return '';
  return other.chip(`2024-01-0${n === 0 ? 7 : n}`).weekday;
}
