import { type Now } from './context';
import { type Family, type Student } from './families';

const HOUR = 3_600_000;

interface Template {
  hoursAgo: number;
  title: string;
  body: string;
  /** Addressed to one child (by position in the family) or to everyone. */
  to: number | 'all';
  read: boolean;
}

const TEMPLATES: Template[] = [
  {
    hoursAgo: 2,
    to: 0,
    read: false,
    title: 'Homework posted',
    body: 'Today’s homework for your class is up. Open Homework to see the photos.',
  },
  {
    hoursAgo: 20,
    to: 'all',
    read: false,
    title: 'Inter-house quiz this week',
    body: 'The inter-house quiz is on in four days. Students selected by their house captains will be told in class. Parents are welcome to watch from the auditorium gallery.',
  },
  {
    hoursAgo: 27,
    to: 1,
    read: false,
    title: 'Late arrival',
    body: 'Your child reached school after the assembly bell today. Please help them be on time.',
  },
  {
    hoursAgo: 50,
    to: 'all',
    read: true,
    title: 'Fee reminder',
    body: 'Fees for the current quarter are due. A late fine applies from the day after the due date.',
  },
  {
    hoursAgo: 74,
    to: 0,
    read: true,
    title: 'Class photo day',
    body: 'Students should come in full uniform with their ID cards for the class photograph.',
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

/** The family's notices for the active child: those addressed to the child and to everyone, newest first. */
export function notifications(family: Family, student: Student, now: Now, limit: number) {
  const position = family.students.findIndex((s) => s.id === student.id);
  const mine = TEMPLATES.map((t, i) => ({ t, i })).filter(
    ({ t }) => t.to === 'all' || t.to === position || (t.to >= family.students.length && position === 0),
  );
  const items = mine.map(({ t, i }) => {
    const created = now.ms - t.hoursAgo * HOUR;
    return {
      uuid: `ntc-${family.id}-${i + 1}`,
      title: t.title,
      body: t.body,
      studentName: t.to === 'all' ? '' : student.name,
      createdAt: new Date(created).toISOString(),
      readAt: t.read ? new Date(created + 3 * HOUR).toISOString() : null,
    };
  });
  return { items: items.slice(0, limit), unreadCount: items.filter((n) => !n.readAt).length };
}
