/*
 * Checks that a failed request is never passed off as an empty answer, at two levels. The first
 * suite hands QueryBody made-up query states and reads the single line it draws. The second
 * renders real screens against a stubbed service that first fails and then answers, pressing "Try
 * again" in between. Both look for the catalogue's own wording, so a changed text does not break
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '@/i18n/en/common';
import { english } from '@/i18n/english';
import seed from '@/robustness/seedBodies.json';
import { fixClock } from '@/testing/renderOnStack';
import { renderScreen, Status } from '@/testing/renderScreen';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { QueryBody } from '@/ui/QueryBody';

// Jest lifts this call above the imports, so modules that load the secure store get the in-memory
// one instead of the native module.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));

// The family's English, as the catalogue has it.
const LOAD_FAILED_TEXT = english['common.loadFailed']!;
const TRY_AGAIN = english['common.tryAgain']!;

/**
 * Fixing the type parameter to `string | null` lets a test tell an answer of null from undefined,
 * which means no answer yet.
 */
type Query = Parameters<typeof QueryBody<string | null>>[0]['query'];

/**
 * The defaults describe an idle query that has received nothing; a case overrides just the fields
 * it is about. `refetch` is a new mock on each call, so call counts do not leak between tests.
 */
const query = (state: Partial<Query>): Query => ({
  data: undefined,
  dataUpdatedAt: 0,
  isError: false,
  isPlaceholderData: false,
  fetchStatus: 'idle',
  refetch: jest.fn(),
  ...state,
});

/**
 * Without `accept`, QueryBody takes whatever answer it has. A null answer counts as empty here.
 */
async function draw(q: Query, accept?: (data: string | null) => boolean) {
  return await render(
    <ThemeProvider>
      <QueryBody query={q} accept={accept} isEmpty={(d) => !d} empty={<Text>Nothing yet</Text>}>
        {(d) => <Text>{`record ${d}`}</Text>}
      </QueryBody>
    </ThemeProvider>,
  );
}

describe('QueryBody', () => {
  // The last two cases differ in `fetchStatus` alone. Paused with placeholder data makes QueryBody
  // drop 'A' and report the failure; fetching with the same data keeps 'A' on show.
  it.each<[string, Partial<Query>, string]>([
    ['the first answer on its way', { fetchStatus: 'fetching' }, 'Loading…'],
    ['an answer', { data: 'A', dataUpdatedAt: 1 }, 'record A'],
    ['an answer that really is empty', { data: null, dataUpdatedAt: 1 }, 'Nothing yet'],
    ['a failed request with nothing to show', { isError: true }, LOAD_FAILED_TEXT],
    ['a request waiting for the network with nothing to show', { fetchStatus: 'paused' }, LOAD_FAILED_TEXT],
    ['a failed request trying again', { isError: true, fetchStatus: 'fetching' }, 'Loading…'],
    // A failed refresh leaves the last-seen record on show; the notice above says so.
    ['a failed refresh of a record', { data: 'A', dataUpdatedAt: 1, isError: true }, 'record A'],
    [
      'another day’s record standing in while the chosen day waits for the network',
      { data: 'A', isPlaceholderData: true, fetchStatus: 'paused' },
      LOAD_FAILED_TEXT,
    ],
    [
      'another day’s record standing in while the chosen day loads',
      { data: 'A', isPlaceholderData: true, fetchStatus: 'fetching' },
      'record A',
    ],
  ])('draws %s', async (_, state, shown) => {
    await draw(query(state));
    expect(screen.getByText(shown)).toBeTruthy();
    // The failure and loading cases must not show the empty state as well, so its absence is
    // checked wherever it is not the expected text.
    if (shown !== 'Nothing yet') expect(screen.queryByText('Nothing yet')).toBeNull();
  });

  it('holds back an answer the screen does not accept, and says so if it cannot get another', async () => {
    const { rerender } = await draw(
      query({ data: 'A', dataUpdatedAt: 1, fetchStatus: 'fetching' }),
      () => false,
    );
    expect(screen.getByText('Loading…')).toBeTruthy();
    // The answer is still 'A' and still refused; only the fetch has gone from running to paused,
    // which turns the loading line into the failure text.
    await rerender(
      <ThemeProvider>
        <QueryBody
          query={query({ data: 'A', dataUpdatedAt: 1, fetchStatus: 'paused' })}
          accept={() => false}
          empty={null}
        >
          {(d) => <Text>{`record ${d}`}</Text>}
        </QueryBody>
      </ThemeProvider>,
    );
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  });

  it('"Try again" fetches again', async () => {
    const q = query({ isError: true });
    await draw(q);
    await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(q.refetch).toHaveBeenCalledTimes(1);
  });
});

type Route = Parameters<typeof renderScreen>[0];

// Each screen that shows an empty state: the request it makes, the seeded answer, a line of it,
// and the empty state that a failed request must no longer pass for.
const SCREENS: [Route, string, unknown, string, string][] = [
  [
    'reportcard',
    '/examination/me/report/cards/me/reportcard',
    seed.reportCard[0],
    'Term 1',
    'No report card yet',
  ],
  [
    'examschedule',
    '/examination/me/report/cards/me/datesheet',
    seed.datesheet[0],
    'Periodic Test 1',
    'No exams scheduled',
  ],
  ['calendar', '/academic-calendar/me/calendar', seed.calendar[0], 'Holi', 'Nothing coming up'],
  ['enrollment', '/student/me', seed.profile[0], 'LHS-0412', 'No enrollment history'],
  ['homework', '/homework/me/today', seed.homework[0], '2 photos', 'No homework'],
  ['assembly', '/assembly/me/assembly/on', seed.assembly[0], 'Science around us', 'No assembly'],
  ['notices', '/communication/me/notifications', seed.notices[0], 'Homework posted', 'No notices yet'],
  ['fees', '/fees/students/me/summary', seed.fees[0], 'Still to pay', 'No fee details available.'],
  ['syllabus', '/syllabus/me/timeline', seed.syllabus[0], 'Mathematics', 'No syllabus yet'],
  ['timetable', '/timetable/me/week', seed.ttWeek[0], 'Winter timetable', 'No timetable yet'],
];

const AARAV = { id: 'stu-1001', name: 'Aarav Rao', className: 'Class 8-B' };

describe('record screens after a failed request', () => {
  // The clock is fixed because some of these screens ask for a given day, and the seeded bodies
  // have to suit the day they ask for.
  beforeAll(() => fixClock('2025-11-19T05:10:00.000Z'));
  afterAll(() => jest.useRealTimers());

  it.each(SCREENS)(
    'the %s screen says it could not load, not that there is nothing, and tries again',
    async (route, path, body, line, emptyTitle) => {
      // The stub reads this variable at the moment a request arrives, so reassigning it later
      // changes what the next request gets without rendering the screen again.
      let answer: unknown = new Status(500);
      await renderScreen(route, {
        family: { children: [AARAV] },
        // Whatever else the screen asks for stays in flight.
        answers: async (sent) => (new URL(sent.url).pathname.endsWith(path) ? answer : new Promise(() => {})),
      });
      expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText(emptyTitle)).toBeNull();

      // Swapped before the press, since the press sends the request that must find the good body.
      answer = body;
      await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
      // The line may be part of a longer text or appear several times, hence the loose match and a
      // count above zero rather than a single hit.
      expect((await screen.findAllByText(line, { exact: false })).length).toBeGreaterThan(0);
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    },
  );
});
