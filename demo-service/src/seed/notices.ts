import { addDays, MONTH_NAMES, monthIndex, weekday, type DateKey } from '../dates';
import { at } from '../list';
import { markOn, REGISTER_MINUTES } from './attendance';
import { isSchoolDay, nearToday } from './calendar';
import { type Now } from './context';
import { schoolByCode, type Family, type School, type Student } from './families';
import { homeworkDay } from './homework';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const IST_OFFSET_MS = 19_800_000;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface Placed {
  /** When the school sent it. */
  at: number;
  body?: string;
}

/** What a notice's placement may read: the family, the child it is addressed to, and now. */
interface Context {
  family: Family;
  school: School;
  child: Student | undefined;
  now: Now;
}

interface Template {
  hoursAgo: number;
  title: string;
  body: string;
  /** Addressed to one child (by position in the family) or to everyone. */
  to: number | 'all';
  read: boolean;
  /**
   * A notice about something dated is placed from that thing, so the two tell one story;
   * null leaves it out (nothing to announce).
   */
  place?: (c: Context) => Placed | null;
}

/** The instant of a school-clock time on a date. */
function istInstant(date: DateKey, minutes: number): number {
  return Date.parse(`${date}T00:00:00Z`) - IST_OFFSET_MS + minutes * MINUTE;
}

function istDate(ms: number): DateKey {
  return new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 10);
}

function longDate(date: DateKey): string {
  return `${at(WEEKDAYS, weekday(date))}, ${Number(date.slice(8, 10))} ${at(MONTH_NAMES, monthIndex(date))}`;
}

/** The latest date from today back (within `days`) that `ok` accepts. */
function latest(today: DateKey, days: number, ok: (date: DateKey) => boolean): DateKey | null {
  for (let back = 0; back < days; back++) {
    const date = addDays(today, -back);
    if (ok(date)) return date;
  }
  return null;
}

// Homework goes up in the afternoon; today's may be up already, announced soon after.
function homeworkPosted({ family, child, now }: Context): Placed | null {
  if (!child) return null;
  const day = latest(now.today, 14, (d) => homeworkDay(family, child, d, now).published);
  if (!day) return null;
  const posted =
    day === now.today ? Math.max(istInstant(day, 7 * 60), now.ms - 2 * HOUR) : istInstant(day, 14 * 60 + 30);
  return { at: Math.min(posted, now.ms) };
}

// Sent a quarter of an hour after the register marks the child late.
function lateArrival({ school, child, now }: Context): Placed | null {
  if (!child) return null;
  const sentAt = REGISTER_MINUTES + 15;
  const day = latest(now.today, 60, (d) => {
    if (!isSchoolDay(school, d) || markOn(child, d, now.today) !== 'late') return false;
    return d < now.today || now.minutes >= sentAt;
  });
  return day ? { at: istInstant(day, sentAt) } : null;
}

/** Whether the calendar shows a date: only this school year's are listed. */
function listed(c: Context, date: DateKey): boolean {
  return date >= c.now.year.start && date <= c.now.year.end;
}

/** Ten in the morning of the last school day before `date`. */
function dayBefore(school: School, date: DateKey): number {
  let d = addDays(date, -1);
  for (let i = 0; i < 14 && !isSchoolDay(school, d); i++) d = addDays(d, -1);
  return istInstant(d, 10 * 60);
}

/** A notice about an event on `date`, sent `hoursAgo` and in any case before the event's day. */
function announce(c: Context, date: DateKey, hoursAgo: number, body: string): Placed | null {
  if (!listed(c, date)) return null;
  return { at: Math.min(c.now.ms - hoursAgo * HOUR, dayBefore(c.school, date)), body };
}

const TEMPLATES: Template[] = [
  {
    hoursAgo: 2,
    to: 0,
    read: false,
    title: 'Homework posted',
    body: 'Today’s homework for your class is up. Open Homework to see the photos.',
    place: homeworkPosted,
  },
  {
    hoursAgo: 20,
    to: 'all',
    read: false,
    title: 'Inter-house quiz this week',
    body: 'The inter-house quiz is on in four days. Students selected by their house captains will be told in class. Parents are welcome to watch from the auditorium gallery.',
    place: (c) => {
      const date = nearToday(c.now.today, c.school).quiz;
      return announce(
        c,
        date,
        20,
        `The inter-house quiz is on ${longDate(date)}. Students selected by their house captains will be told in class. Parents are welcome to watch from the auditorium gallery.`,
      );
    },
  },
  {
    hoursAgo: 27,
    to: 1,
    read: false,
    title: 'Late arrival',
    body: 'Your child reached school after the assembly bell today. Please help them be on time.',
    place: lateArrival,
  },
  {
    hoursAgo: 50,
    to: 'all',
    read: true,
    title: 'Fee reminder',
    body: 'Fees for the current quarter are due. A late fine applies from the day after the due date.',
    // Only a family with something to pay is reminded.
    place: (c) =>
      c.family.students.some((s) => s.fees === 'due' || s.fees === 'overdue')
        ? { at: c.now.ms - 50 * HOUR }
        : null,
  },
  {
    hoursAgo: 74,
    to: 0,
    read: true,
    title: 'Class photo day',
    body: 'Students should come in full uniform with their ID cards for the class photograph.',
    place: (c) => {
      const date = nearToday(c.now.today, c.school).photoDay;
      return announce(
        c,
        date,
        1,
        `Students should come in full uniform with their ID cards for the class photograph on ${longDate(date)}.`,
      );
    },
  },
  {
    hoursAgo: 120,
    to: 2,
    read: false,
    title: 'Library book overdue',
    body: 'The book "Panchatantra Tales" is a week overdue. Please return it on Monday.',
  },
  {
    hoursAgo: 146,
    to: 'all',
    read: true,
    title: '',
    body: 'The school bus on Route 9 will leave ten minutes early on Friday because of road works.',
  },
  {
    hoursAgo: 196,
    to: 1,
    read: true,
    title: 'Well done!',
    body: 'Your child won second place in the class spelling bee. Keep it up!',
  },
  {
    hoursAgo: 244,
    to: 'all',
    read: true,
    title: 'Parent–Teacher Meeting',
    body: 'The next Parent–Teacher Meeting is on the Saturday after next. Slots will be shared by the class teacher.',
    // Only the school whose calendar has a meeting coming up announces one.
    place: (c) => {
      if (c.school.code === 'KDPS') return null;
      const date = nearToday(c.now.today, c.school).meeting;
      return announce(
        c,
        date,
        244,
        `The next Parent–Teacher Meeting is on ${longDate(date)}. Slots will be shared by the class teacher.`,
      );
    },
  },
  {
    hoursAgo: 316,
    to: 0,
    read: true,
    title: 'Sports trials',
    body: 'Trials for the football and athletics teams are on Wednesday after school. Bring sports shoes.',
  },
  {
    hoursAgo: 410,
    to: 'all',
    read: true,
    title: 'Health check-up',
    body: 'The annual health check-up is on Thursday. No preparation is needed.',
  },
  {
    hoursAgo: 505,
    to: 'all',
    read: true,
    title: 'Holiday notice',
    body: 'The school stays closed on the coming public holiday. Classes resume the next day.',
  },
  {
    hoursAgo: 670,
    to: 2,
    read: true,
    title: 'Welcome to the new session',
    body: 'We are happy to welcome your child to the new class. The timetable is now in the app.',
  },
  {
    hoursAgo: 840,
    to: 'all',
    read: true,
    title: 'Uniform guidelines',
    body: 'Winter uniform is to be worn from the first of next month.',
  },
];

/** Moves an instant on a day the school is closed back to the last school day, same time of day. */
function onSchoolDay(school: School, ms: number): number {
  let date = istDate(ms);
  let back = 0;
  while (!isSchoolDay(school, date) && back < 14) {
    date = addDays(date, -1);
    back++;
  }
  return ms - back * 24 * HOUR;
}

/** The family's notices for the active child: those addressed to the child and to everyone, newest first. */
export function notifications(family: Family, student: Student, now: Now, limit: number) {
  const school = schoolByCode(family.schoolCode);
  const position = family.students.findIndex((s) => s.id === student.id);
  const mine = TEMPLATES.map((t, i) => ({ t, i })).filter(
    ({ t }) => t.to === 'all' || t.to === position || (t.to >= family.students.length && position === 0),
  );
  const items = mine.flatMap(({ t, i }) => {
    const child = t.to === 'all' ? undefined : student;
    const placed =
      school && t.place ? t.place({ family, school, child, now }) : { at: now.ms - t.hoursAgo * HOUR };
    if (!placed) return [];
    // The school sends nothing on a day it is closed.
    const created = school ? onSchoolDay(school, placed.at) : placed.at;
    if (created > now.ms) return [];
    return [
      {
        uuid: `ntc-${family.id}-${i + 1}`,
        title: t.title,
        body: placed.body ?? t.body,
        studentName: t.to === 'all' ? '' : student.name,
        createdAt: new Date(created).toISOString(),
        readAt: t.read ? new Date(Math.min(created + 3 * HOUR, now.ms)).toISOString() : null,
      },
    ];
  });
  items.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
  return { items: items.slice(0, limit), unreadCount: items.filter((n) => !n.readAt).length };
}
