import type seedBodies from '@/robustness/seedBodies.json';

// Test-only: which record of the school service a request asks for, by its path, so a test can
// answer every screen's requests from one set of bodies.

export type RecordName = keyof typeof seedBodies;

const RECORD_AT: Record<string, RecordName> = {
  '/student/me': 'profile',
  '/attendance/me': 'attendance',
  '/transport/me': 'transport',
  '/timetable/me/now': 'ttNow',
  '/timetable/me/week': 'ttWeek',
  '/academic-calendar/me/day': 'dayInfo',
  '/homework/me/today': 'homework',
  '/communication/me/notifications': 'notices',
  '/fees/students/me/summary': 'fees',
  '/assembly/me/assembly/today': 'assembly',
  '/assembly/me/assembly/on': 'assembly',
  '/syllabus/me/timeline': 'syllabus',
  '/examination/me/report/cards/me/reportcard': 'reportCard',
  '/examination/me/report/cards/me/datesheet': 'datesheet',
  '/academic-calendar/me/calendar': 'calendar',
};

/** The record a request's address names; none for the requests that are not a record. */
export function recordAt(url: string): RecordName | undefined {
  return RECORD_AT[new URL(url).pathname];
}
