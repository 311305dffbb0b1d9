/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Pacific/Honolulu"}
 */
// The phone sits ten hours behind UTC, far behind India.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { answersLanded } from '@/testing/answersLanded';
import { deferred } from '@/testing/deferred';
import { nth } from '@/testing/nth';
import { asked, dateOf } from '@/testing/onDate';
import { fixClock, pullToRefresh, stripChips } from '@/testing/renderOnStack';
import { renderScreen } from '@/testing/renderScreen';
import type { Sent } from '@/testing/wire';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

/**
 * India's date at the clock set below: 20:00 UTC plus 5:30 is 01:30 on 1 April, while the phone
 * still says 31 March.
 */
const TODAY = '2025-04-01';

/** What the school sends for a day: a body, or a promise of one. */
let answerFor: (date: string | null) => unknown;
/**
 * Gives one body whatever date is asked for; `void` drops the value of the assignment.
 */
const answerAll = (body: unknown) => void (answerFor = () => body);

/**
 * The handler is async, so answerFor may return a promise and the request stays open until that
 * promise settles.
 */
async function renderHomework() {
  return await renderScreen('homework', {
    family: { children: [{ id: 's1', name: 'Asha' }] },
    answers: { '/homework/me/today': async (sent: Sent) => answerFor(dateOf(sent)) },
  });
}

/**
 * `extra` is spread last, so a test can override `published` or the items. An undefined date makes
 * an answer that names no day.
 */
function day(date: string | undefined, extra: Record<string, unknown> = {}) {
  return { date, published: true, items: [], ...extra };
}

/**
 * A photo with an address; items without one are written out by hand in the tests that need them.
 */
const photo = (uuid: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  imageUrl: `https://cdn.test/${uuid}.jpg`,
  ...extra,
});

describe('HomeworkScreen', () => {
  // answerFor is shared by the whole file, so it is reset here before each test sets its own.
  beforeEach(() => {
    answerAll({});
    // 10:00 on 31 March in Honolulu is already 1 April in India.
    fixClock('2025-03-31T20:00:00Z');
  });
  // The fixed clock must not leak into the next test, which sets its own.
  afterEach(() => jest.useRealTimers());

  it('ends the strip at India’s today and asks for that date', async () => {
    answerAll(day(TODAY));
    await renderHomework();
    expect(await screen.findByText('No homework')).toBeTruthy();
    // The dashboard beneath asks for the school's today; the screen asks for India's date.
    expect(asked('/homework/me/today')).toContainEqual({ date: TODAY, child: 's1' });
    const chips = stripChips();
    // Thirteen days back plus today: 1 April less 13 days is 19 March, the first chip.
    expect(chips).toHaveLength(14);
    expect(nth(chips, 0).props.accessibilityLabel).toBe('Wed 19 March');
    expect(nth(chips, 13).props.accessibilityLabel).toBe('Tue 1 April, today');
    expect(screen.getAllByText('Tue').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('today-dot')).toHaveLength(1);
    expect(screen.getByText('Nothing has been posted for Tuesday 1 April.')).toBeTruthy();
  });

  it('moves its strip to the new day at India’s midnight, and keeps the chosen date', async () => {
    answerFor = (date) => day(date ?? undefined);
    await renderHomework();
    expect(await screen.findByText('Nothing has been posted for Tuesday 1 April.')).toBeTruthy();

    // 18:30 UTC is midnight in India: 2 April there.
    jest.setSystemTime(new Date('2025-04-01T18:31:00Z'));
    // setSystemTime moves the clock without firing any timer, so a refresh follows to bring the
    // screen up to date.
    await pullToRefresh();

    const chips = stripChips();
    expect(nth(chips, 0).props.accessibilityLabel).toBe('Thu 20 March');
    expect(nth(chips, 13).props.accessibilityLabel).toBe('Wed 2 April, today');
    // Only the strip moved: 1 April is still the chosen day, although today is now 2 April.
    expect(screen.getByText('Nothing has been posted for Tuesday 1 April.')).toBeTruthy();
  });

  it('jumps to the end of the strip once, on its first layout', async () => {
    // This promise never settles, so the strip has to lay itself out while the homework is still
    // loading.
    answerAll(new Promise(() => {}));
    await renderHomework();
    const strip = screen.getByTestId('date-strip');
    // The jest ScrollView keeps its methods as mocks on the prototype; only the strip calls this one.
    const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;
    // The mock lives on the prototype and is shared by every ScrollView, so earlier calls are
    // wiped before counting.
    scrollToEnd.mockClear();
    await fireEvent(strip, 'contentSizeChange', 800, 80);
    await fireEvent(strip, 'contentSizeChange', 900, 80);
    // Two size changes and one call: the second, wider layout must not pull the strip back to the
    // end after the user may have scrolled. Comparing the whole call list checks the count and the
    // argument together.
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: false }]]);
  });

  it.each([
    ['another date', day('2025-03-31', { items: [photo('a')] })],
    ['no date', day(undefined, { items: [photo('a')] })],
  ])('an answer for %s stays on "Loading…"', async (_name, answer) => {
    answerAll(answer);
    // "Loading…" is on screen before the answer as well, so the test waits on the cache entry;
    // without this it would pass before anything had arrived.
    const { client } = await renderHomework();
    // The answer has arrived, and still nothing is shown for it.
    await waitFor(() => expect(client.getQueryState(['homework', 's1', TODAY])?.status).toBe('success'));
    await answersLanded();
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByLabelText('Homework photo')).toBeNull();
  });

  it('shows "Loading…", never the previous photos, while another date loads', async () => {
    const next = deferred<unknown>();
    // Today is answered at once; any other date hangs on `next`, which holds the screen in the
    // state between two days.
    answerFor = (date) =>
      date === TODAY ? day(TODAY, { items: [photo('a', { note: 'Page 4' })] }) : next.promise;
    await renderHomework();
    expect(await screen.findByText('Page 4')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Mon 31 March' }));
    // The query still carries today's answer as placeholder data here, and the screen must refuse
    // to draw it.
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByText('Page 4')).toBeNull();
    // The subtitle follows the chosen date, not the answer, so it changes before the new homework
    // arrives.
    expect(screen.getByText('Monday 31 March')).toBeTruthy();
    await act(async () => next.resolve(day('2025-03-31', { items: [photo('b', { note: 'Essay' })] })));
    expect(await screen.findByText('Essay')).toBeTruthy();
  });

  it('an unpublished day with items says "No homework", with the class', async () => {
    // The answer does contain a photo; `published: false` alone makes the day count as empty.
    answerAll(day(TODAY, { published: false, className: 'V-B', items: [photo('a')] }));
    await renderHomework();
    expect(await screen.findByText('Nothing has been posted for Tuesday 1 April for V-B.')).toBeTruthy();
  });

  it.each([['an unparsable body', () => answerAll('<html>')]])(
    '%s ends in "No homework"',
    async (_name, arrange) => {
      // The table holds a function because its rows are built before beforeEach runs; a body set
      // there directly would be replaced by the reset.
      arrange();
      await renderHomework();
      expect(await screen.findByText('No homework')).toBeTruthy();
    },
  );

  it.each([
    { items: [photo('a')], className: '', line: '1 photo' },
    { items: [photo('a'), photo('b')], className: 'V-B', line: '2 photos · V-B' },
    // The viewer pages through the photos that have an address; the count agrees with it.
    {
      items: [photo('a'), { uuid: 'b', note: 'Lost' }, photo('c'), photo('d')],
      className: 'V-B',
      line: '3 photos · 1 unavailable · V-B',
    },
    { items: [{ uuid: 'a' }, { uuid: 'b', imageUrl: '' }], className: '', line: '2 photos unavailable' },
  ])('counts "$line"', async ({ items, className, line }) => {
    // In the third row four items come in and one has no address, so the line reads 3 photos and 1
    // unavailable, with the class at the end.
    answerAll(day(TODAY, { items, className }));
    await renderHomework();
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('draws the label and note when present, and stands in for a missing photo', async () => {
    answerAll(
      day(TODAY, {
        items: [photo('a'), { uuid: 'b', subjectLabel: 'Maths', note: 'Exercise 3.2' }],
      }),
    );
    await renderHomework();
    expect(await screen.findByText('Maths')).toBeTruthy();
    expect(screen.getByText('Exercise 3.2')).toBeTruthy();
    // getByLabelText throws on a second match, so this also shows that the item without an address
    // draws no photo of its own.
    expect(screen.getByLabelText('Homework photo')).toBeTruthy();
    expect(screen.getByText('Photo unavailable')).toBeTruthy();
  });
});
