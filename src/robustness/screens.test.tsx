import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Component, type ComponentType, type ReactNode } from 'react';

import { AssemblyScreen } from '@/screens/assembly/AssemblyScreen';
import { CalendarScreen } from '@/screens/calendar/CalendarScreen';
import { EnrollmentScreen } from '@/screens/enrollment/EnrollmentScreen';
import { ExamScheduleScreen } from '@/screens/exams/ExamScheduleScreen';
import { FeesScreen } from '@/screens/fees/FeesScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { HomeworkScreen } from '@/screens/homework/HomeworkScreen';
import { MeScreen } from '@/screens/me/MeScreen';
import { NoticesScreen } from '@/screens/notices/NoticesScreen';
import { ReportCardScreen } from '@/screens/reportcard/ReportCardScreen';
import { SyllabusScreen } from '@/screens/syllabus/SyllabusScreen';
import { TimetableScreen } from '@/screens/timetable/TimetableScreen';
import { fixClock, renderOnStack } from '@/testing/renderOnStack';

import { bodyArb, RECORDS, type RecordName } from './bodies';
import { figures } from './figures';

jest.mock('@/session/AuthProvider', () => {
  const student = { id: 'stu-1001', name: 'Aarav Rao', className: '5-A', rollNumber: 7 };
  const session = {
    ready: true,
    signedIn: true,
    students: [student, { id: 'stu-1003', name: 'Diya Rao' }],
    activeStudentId: student.id,
    activeStudent: student,
    signIn: jest.fn(),
    signOut: jest.fn(),
    switchStudent: jest.fn(),
  };
  return { useAuth: () => session };
});
// Every request stays in flight: what a screen draws comes from the bodies put in the cache.
jest.mock('@/service/endpoints', () => {
  const actual = jest.requireActual('@/service/endpoints');
  return Object.fromEntries(Object.keys(actual).map((name) => [name, () => new Promise(() => {})]));
});

/** The record each query key names. */
const RECORD_OF: Record<string, RecordName> = {
  profile: 'profile',
  att: 'attendance',
  attendance: 'attendance',
  transport: 'transport',
  'tt-now': 'ttNow',
  'tt-week': 'ttWeek',
  dayinfo: 'dayInfo',
  'hw-today': 'homework',
  homework: 'homework',
  notif: 'notices',
  'notif-all': 'notices',
  fees: 'fees',
  'asm-today': 'assembly',
  assembly: 'assembly',
  calendar: 'calendar',
  datesheet: 'datesheet',
  reportcard: 'reportCard',
  'syllabus-timeline': 'syllabus',
};

const SCREENS: [string, ComponentType][] = [
  ['home', HomeScreen],
  ['timetable', TimetableScreen],
  ['notices', NoticesScreen],
  ['me', MeScreen],
  ['fees', FeesScreen],
  ['assembly', AssemblyScreen],
  ['homework', HomeworkScreen],
  ['enrollment', EnrollmentScreen],
  ['reportcard', ReportCardScreen],
  ['syllabus', SyllabusScreen],
  ['examschedule', ExamScheduleScreen],
  ['calendar', CalendarScreen],
];

const RENDERS_PER_SCREEN = 250;

const caught: unknown[] = [];

class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    caught.push(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const tick = async () =>
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const bodiesArb = fc.record(
  Object.fromEntries(RECORDS.map((name) => [name, bodyArb(name)])) as {
    [K in RecordName]: fc.Arbitrary<unknown>;
  },
);

const tried = new Map<RecordName, number>();
let exceptions = 0;

beforeAll(() => {
  // React prints each caught render error; the failing body is reported by fast-check instead.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The moment the seed bodies were taken, so today's marks and days are in them.
  fixClock('2025-11-19T05:10:00.000Z');
});

afterAll(() => {
  jest.useRealTimers();
  for (const [name, count] of tried) figures.add(`bodies tried: ${name}`, count);
  figures.add('exceptions', exceptions);
  figures.add('screens drawn with malformed records', SCREENS.length * RENDERS_PER_SCREEN);
});

describe.each(SCREENS)('the %s screen', (route, Screen) => {
  it('draws whatever bodies are cached for its records, without a render error', async () => {
    const Guarded = () => (
      <Catch>
        <Screen />
      </Catch>
    );
    let view: Awaited<ReturnType<typeof renderOnStack>> | null = null;
    let client: QueryClient;
    const mount = async () => {
      await view?.unmount();
      caught.length = 0;
      view = await renderOnStack(route, Guarded);
      client = view.client;
      await tick();
    };
    await mount();

    await fc.assert(
      fc.asyncProperty(bodiesArb, async (bodies) => {
        if (caught.length) await mount();
        const used = new Set<RecordName>();
        await act(async () => {
          // Every query the screen has asked for, date-keyed ones included, gets its record's body.
          for (const query of client.getQueryCache().getAll()) {
            const name = RECORD_OF[String(query.queryKey[0])];
            if (!name) continue;
            used.add(name);
            client.setQueryData(query.queryKey, bodies[name]);
          }
        });
        await tick();
        for (const name of used) tried.set(name, (tried.get(name) ?? 0) + 1);
        if (caught.length) {
          exceptions += 1;
          throw caught[0];
        }
      }),
      { numRuns: RENDERS_PER_SCREEN },
    );
    await view!.unmount();
  }, 60_000);
});
