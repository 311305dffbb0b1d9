/*
 * Exercises the notices screen through a full render, with the school's answer replaced by a value
 * each test sets. The setup helper renders the screen for a family with one child and serves that
 * value at the notices path. Tests therefore assign the answer first, then render, then look at
 * the drawn text, the styles or the recorded requests. The value is read anew for each request,
 * which lets a test change it between a load and a refetch.
 */
import { act, screen } from '@testing-library/react-native';

import '@/i18n/en/common';
import { english } from '@/i18n/english';
import { renderScreen, type Family } from '@/testing/renderScreen';
import { sent, Status } from '@/testing/wire';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

// The family's English, as the catalogue has it.
const LOAD_FAILED_TEXT = english['common.loadFailed']!;

const EMPTY_TITLE = 'No notices yet';
const PATH = '/communication/me/notifications';
const ASHA: Family = { children: [{ id: 's1', name: 'Asha Rao' }] };

/** What the school sends for the notices: a body, a failure, or an answer that never comes. */
let answer: unknown;

/**
 * A function is called and its result served, which allows an answer that stays pending; other
 * values are served as they are. The query client is returned for the test that refetches.
 */
async function setup() {
  const drawn = await renderScreen('notices', {
    family: ASHA,
    answers: { [PATH]: async () => (typeof answer === 'function' ? answer() : answer) },
  });
  return drawn.client;
}

/**
 * Matches the end of the path, so the host and anything before the path do not matter, and
 * requests for other data are left out.
 */
const noticeRequests = () => sent.filter((s) => new URL(s.url).pathname.endsWith(PATH));

// The answer is shared by the whole module, so it is put back to an empty list to keep one test's
// value out of the next.
beforeEach(() => {
  answer = { items: [] };
});

describe('NoticesScreen', () => {
  // The two notices differ in what is optional: the first is unread and has a body and student
  // name, the second is read and has neither.
  it('asks for 50 and lists every notice in order, unread ones marked', async () => {
    answer = {
      items: [
        {
          uuid: 'a',
          title: 'Sports day',
          body: 'Wear house colours.',
          studentName: 'Asha',
          createdAt: '2025-03-15T12:00:00Z',
          readAt: null,
        },
        {
          uuid: 'b',
          title: 'Fees reminder',
          createdAt: '2025-03-01T12:00:00Z',
          readAt: '2025-03-02T09:00:00Z',
        },
      ],
    };
    await setup();
    // Waits for the first notice; the checks after it can then look at once, since the list is
    // drawn.
    expect(await screen.findByText('Sports day')).toBeTruthy();
    const [request] = noticeRequests();
    expect(new URL(request!.url).searchParams.get('limit')).toBe('50');
    expect(request!.headers['x-student-id']).toBe('s1');
    // The signal shows that the request can be cancelled.
    expect(request!.signal).toBeInstanceOf(AbortSignal);
    // The name is sent as "Asha" and expected in capitals. getByText also fails on a second match,
    // so the notice without a student name must not show one.
    expect(screen.getByText('ASHA')).toBeTruthy();
    expect(screen.getByText('Wear house colours.')).toBeTruthy();
    // Noon UTC, so the local date is the same in any zone the tests may run in.
    expect(screen.getAllByTestId('notice-date').map((d) => d.props.children)).toEqual([
      '15 Mar 2025',
      '1 Mar 2025',
    ]);

    const bars = screen.getAllByTestId('notice-bar').map((b) => b.props.style);
    // The style is an array, so the check looks for the colour entry among its items: one colour
    // for the unread notice, another for the read one.
    expect(bars[0]).toEqual(expect.arrayContaining([{ backgroundColor: '#5b5ef0' }]));
    expect(bars[1]).toEqual(expect.arrayContaining([{ backgroundColor: '#eceef6' }]));
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
  });

  it('shows a bare notice with the fallback heading and an empty date line', async () => {
    // The date cannot be parsed, so the line is expected to be empty. Any readAt value, even "x",
    // counts as read, hence no dot.
    answer = { items: [{ uuid: 'x', createdAt: 'yesterday', readAt: 'x' }] };
    await setup();
    expect(await screen.findByText('Notice')).toBeTruthy();
    expect(screen.getByTestId('notice-date').props.children).toBe('');
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('shows "Loading…" only while the first load runs', async () => {
    // A promise that never settles holds the screen in its first load for the whole test.
    answer = () => new Promise(() => {});
    await setup();
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
  });

  // The second case is a plain string served as a successful body, so it must end in the empty
  // state and not in the failure text.
  it.each([
    ['an empty list', { items: [] }],
    ['a body that is not a record', 'Bad gateway'],
  ])('with %s shows the empty state', async (_case, body) => {
    answer = body;
    await setup();
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
  });

  it('after a failed request says so instead of the empty state, and a refresh that brings notices replaces it', async () => {
    answer = new Status(503);
    const client = await setup();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    answer = { items: [{ uuid: 'n', title: 'Holiday list' }] };
    // The key names the student as well, so it is this child's list that is fetched again. act
    // lets the resulting state changes settle before the screen is read.
    await act(() => client.refetchQueries({ queryKey: ['notif-all', 's1'] }));
    expect(await screen.findByText('Holiday list')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // One request for the failed load and one for the refetch: the 503 was not retried in between.
    expect(noticeRequests()).toHaveLength(2);
  });
});
