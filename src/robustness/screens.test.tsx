import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { ErrorBoundary } from '@/navigation/ErrorBoundary';
import { answersLanded } from '@/testing/answersLanded';
import { recordAt } from '@/testing/recordPaths';
import { fixClock } from '@/testing/renderOnStack';
import { renderScreen, type Family } from '@/testing/renderScreen';
import { sent, type Sent } from '@/testing/wire';

import { bodyArb, RECORDS, type RecordName } from './bodies';
import { figures } from './figures';
import seed from './seedBodies.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

const FAMILY: Family = {
  children: [
    { id: 'stu-1001', name: 'Aarav Rao', className: '5-A', rollNumber: 7 },
    { id: 'stu-1003', name: 'Diya Rao' },
  ],
};

/** The bodies the school sends for each record: the demo service's first, then each run's. */
let bodies: Record<RecordName, unknown>;
const answer = async (request: Sent) => {
  const name = recordAt(request.url);
  return name ? bodies[name] : {};
};

const SCREENS = [
  'today',
  'timetable',
  'notices',
  'me',
  'fees',
  'assembly',
  'homework',
  'enrollment',
  'reportcard',
  'syllabus',
  'examschedule',
  'calendar',
] as const;

const RENDERS_PER_SCREEN = 250;

/** Render errors the screens' own guard caught, which would show the family its error screen. */
const caught: unknown[] = [];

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
  jest.spyOn(ErrorBoundary.prototype, 'componentDidCatch').mockImplementation((error) => {
    caught.push(error);
  });
  // The moment the seed bodies were taken, so today's marks and days are in them.
  fixClock('2025-11-19T05:10:00.000Z');
});

afterAll(() => {
  jest.useRealTimers();
  for (const [name, count] of tried) figures.add(`bodies tried: ${name}`, count);
  figures.add('exceptions', exceptions);
  figures.add('screens drawn with malformed records', SCREENS.length * RENDERS_PER_SCREEN);
});

describe.each(SCREENS)('the %s screen', (route) => {
  it('draws whatever bodies the school sends for its records, without a render error', async () => {
    let view: Awaited<ReturnType<typeof renderScreen>> | null = null;
    let client: QueryClient;
    const mount = async () => {
      await view?.unmount();
      caught.length = 0;
      bodies = Object.fromEntries(RECORDS.map((name) => [name, seed[name][0]])) as typeof bodies;
      view = await renderScreen(route, { family: FAMILY, answers: answer });
      client = view.client;
      await answersLanded();
    };
    await mount();

    await fc.assert(
      fc.asyncProperty(bodiesArb, async (drawn) => {
        if (caught.length) await mount();
        bodies = drawn;
        // Every query drawn asks again, date-keyed ones included, and gets its record's body.
        await act(async () => {
          await client.refetchQueries({ type: 'active' });
        });
        await answersLanded();
        const used = new Set(sent.flatMap((request) => recordAt(request.url) ?? []));
        for (const name of used) tried.set(name, (tried.get(name) ?? 0) + 1);
        // Nothing of a draw is kept for the next: the wire records every request, and every
        // mock (the native components' own among them) every call with the component it was
        // called on, which over thousands of draws filled the worker's heap.
        sent.length = 0;
        jest.clearAllMocks();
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
