/*
 * Works out a student's week, and the slot running now, from fixed bell times and a subject list
 * chosen by grade. slotsFor builds a single day; timetableWeek calls it for each open weekday and
 * timetableNow for today, so the two views agree. Nothing is stored, as subjects come from a
 * rotation over weekday, period and grade. The homework seed draws on the same subject lists
 * through subjectsFor.
 */
import { isoWeekday, monthIndex } from '../dates';
import { at } from '../list';
import { dayStatus } from './calendar';
import { type Now } from './context';
import { type School, type Student } from './families';

export interface Subject {
  /**
   * Also the key into the homework notes, so renaming a subject here loses its notes there.
   */
  name: string;
  short: string;
  teacher: string;
}

/**
 * Order matters: timetable and homework both pick by index, so adding or moving a subject changes
 * what existing classes see.
 */
const SENIOR: Subject[] = [
  { name: 'Mathematics', short: 'Maths', teacher: 'Mrs. Kavita Iyer' },
  { name: 'Science', short: 'Science', teacher: 'Mr. Rohan Desai' },
  { name: 'English', short: 'English', teacher: 'Ms. Sarah Thomas' },
  { name: 'Hindi', short: 'Hindi', teacher: 'Mrs. Anjali Verma' },
  { name: 'Social Science', short: 'SST', teacher: 'Mr. Vikram Nair' },
  { name: 'Computer Science', short: 'Computers', teacher: 'Ms. Priya Menon' },
  { name: 'Sanskrit', short: 'Sanskrit', teacher: 'Dr. Ramesh Shastri' },
];

const JUNIOR: Subject[] = [
  { name: 'English', short: 'English', teacher: 'Ms. Neha Kapoor' },
  { name: 'Mathematics', short: 'Maths', teacher: 'Mrs. Sunita Rao' },
  { name: 'Environmental Studies', short: 'EVS', teacher: 'Mrs. Meera Pillai' },
  { name: 'Hindi', short: 'Hindi', teacher: 'Mrs. Anjali Verma' },
  { name: 'Art & Craft', short: 'Art', teacher: 'Mr. Arjun Bose' },
];

export function subjectsFor(student: Student): Subject[] {
  // Grade 5 is the last to use the junior list.
  return student.grade <= 5 ? JUNIOR : SENIOR;
}

interface SlotTime {
  id: string;
  start: string;
  end: string;
  /** A break-like slot, or a period to fill with a subject. */
  kind: 'period' | 'break' | 'lunch' | 'assembly' | 'activity';
  label?: string;
}

/**
 * Each slot starts when the one before it ends, and timetableNow relies on this time order.
 * Saturday reuses the first six entries, up to 11:05, so inserting a slot among them moves that
 * cut.
 */
const DAY: SlotTime[] = [
  { id: 'ts-asm', start: '07:50', end: '08:10', kind: 'assembly', label: 'Morning Assembly' },
  { id: 'ts-1', start: '08:10', end: '08:50', kind: 'period' },
  { id: 'ts-2', start: '08:50', end: '09:30', kind: 'period' },
  { id: 'ts-brk', start: '09:30', end: '09:45', kind: 'break', label: 'Short Break' },
  { id: 'ts-3', start: '09:45', end: '10:25', kind: 'period' },
  { id: 'ts-4', start: '10:25', end: '11:05', kind: 'period' },
  { id: 'ts-5', start: '11:05', end: '11:45', kind: 'period' },
  { id: 'ts-lunch', start: '11:45', end: '12:20', kind: 'lunch' },
  { id: 'ts-6', start: '12:20', end: '13:00', kind: 'period' },
  { id: 'ts-7', start: '13:00', end: '13:40', kind: 'period' },
  { id: 'ts-8', start: '13:40', end: '14:20', kind: 'period' },
];

// Saturday is a half day ending with clubs.
const SATURDAY: SlotTime[] = [
  ...DAY.slice(0, 6),
  { id: 'ts-club', start: '11:05', end: '12:20', kind: 'activity' },
];

export interface Slot {
  timeSlotId: string;
  slotType: string;
  label: string | null;
  startTime: string;
  endTime: string;
  entries: { subjectName: string; teacherName: string }[];
}

/**
 * Reads fixed positions, so hours need two digits: "08:10" gives 490.
 */
function toMinutes(hhmm: string): number {
  return Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
}

function slot(t: SlotTime, slotType: string, label: string | null, entries: Slot['entries'] = []): Slot {
  return { timeSlotId: t.id, slotType, label, startTime: t.start, endTime: t.end, entries };
}

function slotsFor(student: Student, dow: number): Slot[] {
  const subjects = subjectsFor(student);
  // Only 6 picks the half day; any other weekday number gets the full one.
  const times = dow === 6 ? SATURDAY : DAY;
  let period = 0;
  return times.map((t) => {
    // A club slot goes without a label, so it is named by its type.
    if (t.kind !== 'period') return slot(t, t.id === 'ts-club' ? 'club' : t.kind, t.label ?? null);
    // Counted before the games test and only for periods, so breaks do not use up a number.
    period += 1;
    // The last period on Thursdays is games for everyone.
    if (dow === 4 && t.id === 'ts-8') return slot(t, 'activity', 'Games');
    // The weekday shifts the start by 3. In grade 7 on Monday, period 1 gives (3 + 1 + 7) % 7 = 4,
    // Social Science, and period 2 gives Computer Science. With 7 subjects, period 8 comes back to
    // the subject of period 1.
    const subject = at(subjects, (dow * 3 + period + student.grade) % subjects.length);
    return slot(t, 'period', `Period ${period}`, [
      { subjectName: subject.name, teacherName: subject.teacher },
    ]);
  });
}

export function timetableWeek(student: Student, school: School, now: Now) {
  // Months count from 0, so this is October to March. Only the season name depends on it; the bell
  // times stay the same.
  const winter = [9, 10, 11, 0, 1, 2].includes(monthIndex(now.today));
  return {
    seasonName: winter ? 'Winter timetable' : 'Summer timetable',
    days: [1, 2, 3, 4, 5, 6]
      .filter((d) => !school.weeklyOff.includes(d))
      .map((dayOfWeek) => ({
        dayOfWeek,
        slots: slotsFor(student, dayOfWeek),
      })),
  };
}

/** The slot running at the service's clock and the next one to start today. */
export function timetableNow(student: Student, school: School, now: Now) {
  // Needed because slotsFor knows nothing of holidays and would fill a closed day with lessons.
  if (dayStatus(school, now.today).nonTeaching) return { now: null, next: null };
  const slots = slotsFor(student, isoWeekday(now.today));
  // The end minute belongs to the following slot: at 08:50 period 2 is running, not period 1.
  const running = slots.find(
    (s) => toMinutes(s.startTime) <= now.minutes && now.minutes < toMinutes(s.endTime),
  );
  // Strictly later, so a slot starting this minute is running and not next. Before 07:50 nothing
  // runs and assembly is next; during the last slot next is null.
  const next = slots.find((s) => toMinutes(s.startTime) > now.minutes);
  return { now: running ?? null, next: next ?? null };
}
