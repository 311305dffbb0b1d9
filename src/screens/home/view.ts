// What the Today dashboard derives from its records, kept apart from drawing so the rules
// can be read (and tested) as the tables they are.

import type { HomeworkItem } from '@/service/homework';
import type { AttendanceDay } from '@/service/profile';
import type { DayInfo } from '@/service/timetable';
import { HERO_MARKS, ON_ACCENT, type AccentName } from '@/theme/tokens';
import { DAYS_FULL, formatParts, greeting, localDateKey, MONTHS_FULL } from '@/ui/format';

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

export function closedDayName(info: DayInfo | null | undefined, sunday: boolean): string {
  if (info?.holidayName) return info.holidayName;
  if (info?.isWeeklyOff) return 'Weekly off';
  if (sunday) return "It's Sunday";
  return 'No school';
}

export type AttendanceTexts = { main: string; sub: string };

type AttendanceInput = {
  loading: boolean;
  /** Today's mark; empty or absent when none. */
  status: string | null | undefined;
  info: DayInfo | null | undefined;
  sunday: boolean;
};

const BLANK = ' ';

// A Map: a mark such as "constructor" from the service must find nothing, not Object's members.
const MARKED = new Map<string, AttendanceTexts>([
  ['present', { main: 'Present today', sub: 'School is open' }],
  ['late', { main: 'Marked late', sub: 'School is open' }],
  ['leave', { main: 'On leave today', sub: BLANK }],
  ['absent', { main: 'Absent today', sub: BLANK }],
]);

export function attendanceTexts({ loading, status, info, sunday }: AttendanceInput): AttendanceTexts {
  if (loading) return { main: 'Loading…', sub: BLANK };
  const marked = status ? MARKED.get(status) : undefined;
  if (marked) return marked;
  const closed = isClosedDay(info, sunday);
  if (status) return { main: closed ? closedDayName(info, sunday) : 'Not marked yet', sub: BLANK };
  if (closed) {
    return {
      main: closedDayName(info, sunday),
      sub: info?.isHoliday ? 'Holiday · no school today' : 'No school today',
    };
  }
  return { main: 'Not marked yet', sub: 'Attendance shows after roll-call' };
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
 * dot shows. Taking the key rather than the clock lets the strip be kept until the day changes.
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
    const dayName = DAYS_FULL[day.getDay()]!;
    days.push({ key, label: dayName.charAt(0), dayName, kind: kindOf(key, day.getDay(), todayKey, marks) });
  }
  return days;
}

export function dotColor(kind: DayKind): string {
  if (kind === 'present') return HERO_MARKS.present;
  if (kind === 'absent') return HERO_MARKS.absent;
  return ON_ACCENT.dot;
}

const KIND_WORDS: Record<DayKind, string> = {
  future: 'upcoming',
  off: 'no school',
  present: 'present',
  absent: 'absent',
  none: 'not marked',
};

/** What a screen reader says for one dot. */
export function dotLabel(day: WeekDay): string {
  return `${day.dayName}: ${KIND_WORDS[day.kind]}`;
}

export type ClockFacts = { todayKey: string; sunday: boolean; hello: string; date: string };

/** Everything the dashboard reads off the clock, as plain values taken at one moment. */
export function readClock(now: Date): ClockFacts {
  return {
    todayKey: localDateKey(now),
    sunday: now.getDay() === 0,
    hello: greeting(now),
    date: `${DAYS_FULL[now.getDay()]}, ${now.getDate()} ${MONTHS_FULL[now.getMonth()]}`,
  };
}

export function homeworkTitle(item: Pick<HomeworkItem, 'subjectLabel'>): string {
  return item.subjectLabel || 'Homework';
}

export function homeworkBadge(item: Pick<HomeworkItem, 'subjectLabel'>): string {
  return (item.subjectLabel || 'HW').slice(0, 2).toUpperCase();
}

export function stageRoleLine(role: string | null | undefined): string {
  return formatParts([role, 'Morning assembly']);
}

export const HOMEWORK_ACCENTS = ['indigo', 'violet', 'teal', 'rose', 'amber'] as const;

export type TileName =
  'timetable' | 'reportcard' | 'exams' | 'homework' | 'syllabus' | 'assembly' | 'calendar';

export type QuickTileSpec = {
  key: TileName;
  label: string;
  accent: AccentName;
  /** A stack route, or the Timetable tab. */
  route: 'timetable-tab' | 'reportcard' | 'examschedule' | 'homework' | 'syllabus' | 'assembly' | 'calendar';
};

export const QUICK_TILES: readonly QuickTileSpec[] = [
  { key: 'timetable', label: 'Timetable', accent: 'teal', route: 'timetable-tab' },
  { key: 'reportcard', label: 'Report Card', accent: 'indigo', route: 'reportcard' },
  { key: 'exams', label: 'Exams', accent: 'rose', route: 'examschedule' },
  { key: 'homework', label: 'Homework', accent: 'violet', route: 'homework' },
  { key: 'syllabus', label: 'Syllabus', accent: 'green', route: 'syllabus' },
  { key: 'assembly', label: 'Assembly', accent: 'amber', route: 'assembly' },
  { key: 'calendar', label: 'Calendar', accent: 'indigo', route: 'calendar' },
];
