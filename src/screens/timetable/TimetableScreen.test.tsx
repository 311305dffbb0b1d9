/*
 * Runs the whole timetable screen against a fake clock and three stubbed answers: the week, the
 * class now or next, and the day's status. A test changes the answers it cares about, then calls
 * setup, which fixes the time and renders for one child. The stubs read the shared answer object
 * on each request, so a change made after setup shows up at the next refetch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { drawnText } from '@/testing/drawnText';
import { pullToRefresh } from '@/testing/renderOnStack';
import { renderScreen, type Family } from '@/testing/renderScreen';
import { classSlot } from '@/testing/timetable';
import { sent } from '@/testing/wire';
import { readableOn } from '@/theme/contrast';
import { light } from '@/theme/tokens';

// The running class's time on the rail: rose, in the shade that reads on a card.
const RUNNING_TIME = readableOn(light.rose, light.surface);

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

/**
 * The only child, so s1 is the active one; the same id is expected in the request header and in
 * the week's query key.
 */
const ASHA: Family = { children: [{ id: 's1', name: 'Asha', className: 'Class 5 B' }] };

/** What the school sends for the week, the class now or next and the day; a test sets them. */
const answer: { week: unknown; nowNext: unknown; dayInfo: unknown } = {
  week: undefined,
  nowNext: undefined,
  dayInfo: undefined,
};
/**
 * Never settles, which holds the week query in its loading state.
 */
const never = new Promise(() => {});

/**
 * Takes id, start, end, subject and an optional teacher.
 */
const cls = classSlot;

// A break, then three classes; the last ends at 14:30.
const DAY_SLOTS = [
  { timeSlotId: 'b', slotType: 'break', startTime: '10:30', endTime: '10:45', entries: [] },
  cls('p1', '10:45', '11:30', 'Maths', 'Ms Rao'),
  cls('p2', '11:30', '12:15', 'Science'),
  cls('p3', '13:45', '14:30', 'Art'),
];
/**
 * Monday to Saturday share one slot list, so choosing another day changes the heading and marks
 * but not the rows. Sunday is left out on purpose for the test of a day outside the week.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6].map((d) => ({ dayOfWeek: d, slots: DAY_SLOTS }));

// Monday 10 March 2025 and Sunday 9 March 2025, phone-local.
const monday = (h: number, m: number) => new Date(2025, 2, 10, h, m);
const SUNDAY_NOON = new Date(2025, 2, 9, 12, 0);

/**
 * Sets the clock before rendering, because the screen reads it as it draws. It relies on the fake
 * timers from beforeEach. The returned query client lets a test force a refetch.
 */
async function setup(at: Date) {
  jest.setSystemTime(at);
  const drawn = await renderScreen('timetable', {
    family: ASHA,
    answers: {
      '/timetable/me/week': async () => answer.week,
      '/timetable/me/now': async () => answer.nowNext,
      '/academic-calendar/me/day': async () => answer.dayInfo,
    },
  });
  return drawn.client;
}

// The answer object outlives each test, so all three fields are set again here; otherwise a
// holiday from one test would close the day in the next.
beforeEach(() => {
  jest.useFakeTimers();
  answer.week = { days: WEEKDAYS, seasonName: 'Summer term' };
  answer.nowNext = { now: null, next: null };
  answer.dayInfo = { nonTeaching: false };
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Waits for the loaded week. The count must not be zero, because the loading grid already shows a
 * heading with 0 CLASSES.
 */
const ready = () => screen.findByText(/· [1-9]\d* CLASSES$/);

describe('TimetableScreen', () => {
  it('shows the header line, numbers only the classes, and keeps "classes" plural', async () => {
    await setup(monday(9, 0));
    await waitFor(() => expect(screen.getByText('TODAY · 3 CLASSES')).toBeTruthy());
    // One request per endpoint, each carrying the child's id. The list is sorted so that the order
    // in which they were sent does not matter.
    const asked = sent.filter((s) => /\/(timetable\/me|academic-calendar\/me\/day)/.test(s.url));
    expect(asked.map((s) => [new URL(s.url).pathname, s.headers['x-student-id']]).sort()).toEqual([
      ['/academic-calendar/me/day', 's1'],
      ['/timetable/me/now', 's1'],
      ['/timetable/me/week', 's1'],
    ]);
    expect(screen.getByText('Class 5 B · Summer term')).toBeTruthy();
    // The node is found by the text it holds, while drawnText gives the capitals it is shown in.
    expect(drawnText(screen.getByText('Break'))).toBe('BREAK');
    expect(screen.getByText('10:30 AM–10:45 AM')).toBeTruthy();
    // The break comes first in the list but takes no number, so Maths in second place is still
    // Period 1.
    expect(screen.getAllByText(/^Period \d$/).map((n) => n.props.children)).toEqual([
      'Period 1',
      'Period 2',
      'Period 3',
    ]);
    // Maths has a teacher and shows the name; Science has none, so its card falls back to the
    // times.
    expect(screen.getByText('👤 Ms Rao')).toBeTruthy();
    expect(screen.getByText('11:30 AM – 12:15 PM')).toBeTruthy();
    // Rail times drop the AM/PM.
    expect(screen.getByText('1:45')).toBeTruthy();
  });

  it('says 1 CLASSES for a single class', async () => {
    answer.week = { days: [{ dayOfWeek: 1, slots: [cls('x', '09:00', '10:00', 'Music')] }] };
    await setup(monday(8, 0));
    expect(await screen.findByText('TODAY · 1 CLASSES')).toBeTruthy();
  });

  it('on a Sunday with a Monday-to-Saturday week selects Monday and marks nothing', async () => {
    answer.nowNext = { now: null, next: cls('n', '10:45', '11:30', 'Maths') };
    await setup(SUNDAY_NOON);
    // No entry matches Sunday, so the selection lands on Monday.
    expect(await screen.findByText('MON · 3 CLASSES')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'MON' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The answer does name a next class, but the hero belongs to today's view and the selected
    // Monday is not today.
    expect(screen.queryByText('UP NEXT')).toBeNull();
    expect(screen.queryByTestId('running-row')).toBeNull();
    expect(screen.queryByText(/School’s over/)).toBeNull();
  });

  it.each([
    [10, 40, 'b'],
    [11, 15, 'p1'],
    [12, 15, null],
  ])('at %i:%i the running row is %s', async (h, m, id) => {
    // 10:40 falls in the break and 11:15 in Maths. At 12:15 Science has just ended and Art starts
    // only at 13:45, so the end minute does not count as running.
    await setup(monday(h, m));
    await ready();
    // The query form returns an empty list where the get form would throw, as the null case needs.
    const rows = screen.queryAllByTestId('running-row');
    expect(rows).toHaveLength(id ? 1 : 0);
    if (id === 'b') {
      // A band gets the marker above it but no pill of its own.
      expect(screen.getAllByText('NOW')).toHaveLength(1);
      expect(screen.getByText('10:30').props.style).toEqual(
        expect.arrayContaining([{ color: RUNNING_TIME }]),
      );
    }
    // A running class says NOW twice: in the marker above the row and in the card's own pill.
    if (id === 'p1') expect(screen.getAllByText('NOW')).toHaveLength(2);
  });

  // Drawn Monday 11:00 (Maths running); the clock moves and a pull redraws the open screen.
  it.each([
    ['Monday 12:00', monday(12, 0), 'TODAY · 3 CLASSES', 1, false],
    ['Monday 15:00', monday(15, 0), 'TODAY · 3 CLASSES', 0, true],
    // The selected day stays Monday; it is no longer today, so nothing is marked.
    ['Tuesday 11:00', new Date(2025, 2, 11, 11, 0), 'MON · 3 CLASSES', 0, false],
  ])('moves its marks on with the clock: %s', async (_when, later, section, running, over) => {
    // At 11:00 Maths, 10:45 to 11:30, is running. By 12:00 the mark should have passed to Science,
    // whose rail time is 11:30.
    await setup(monday(11, 0));
    await ready();
    expect(screen.getAllByTestId('running-row')).toHaveLength(1);
    expect(screen.getByText('10:45').props.style).toEqual(expect.arrayContaining([{ color: RUNNING_TIME }]));

    jest.setSystemTime(later);
    await pullToRefresh();

    expect(screen.getByText(section)).toBeTruthy();
    expect(screen.queryAllByTestId('running-row')).toHaveLength(running);
    if (running) {
      expect(screen.getByText('11:30').props.style).toEqual(
        expect.arrayContaining([{ color: RUNNING_TIME }]),
      );
    }
    // Only Monday 15:00 is past Art's end at 14:30 while the selected day is still today.
    expect(!!screen.queryByText('✓ School’s over for today')).toBe(over);
  });

  it('is never running on a slot without a start time, which shows an empty rail time', async () => {
    // The end is set to 23:59 so that 10:00 would fall inside the slot if a missing start were
    // taken as midnight.
    answer.week = {
      days: [
        { dayOfWeek: 1, slots: [{ timeSlotId: 'x', endTime: '23:59', entries: [{ subjectName: 'Maths' }] }] },
      ],
    };
    await setup(monday(10, 0));
    await ready();
    expect(screen.queryByTestId('running-row')).toBeNull();
    expect(screen.getByText('Period 1')).toBeTruthy();
  });

  it.each([
    [14, 29, false],
    [14, 30, true],
    [18, 0, true],
  ])('at %i:%i the school-over line shows: %s', async (h, m, shown) => {
    // Art ends at 14:30 and that minute already counts as over: 14:29 hides the line and 14:30
    // shows it.
    await setup(monday(h, m));
    await ready();
    expect(!!screen.queryByText('✓ School’s over for today')).toBe(shown);
  });

  it('shows the school-over line only on today’s view', async () => {
    await setup(monday(15, 0));
    await ready();
    // Tuesday has the same slots and the clock stays at 15:00, so only the change of day can
    // remove the line.
    await fireEvent.press(screen.getByRole('button', { name: 'TUE' }));
    expect(screen.getByText('TUE · 3 CLASSES')).toBeTruthy();
    expect(screen.queryByText('✓ School’s over for today')).toBeNull();
  });

  it('shows the hero on today’s view: running now, with teacher and start', async () => {
    // Both classes are given, to show that the running one takes the hero ahead of the next.
    answer.nowNext = {
      now: cls('p1', '10:45', '11:30', 'Maths', 'Ms Rao'),
      next: cls('p2', '11:30', '12:15', 'Science'),
    };
    await setup(monday(11, 0));
    expect(await screen.findByText('HAPPENING NOW')).toBeTruthy();
    expect(screen.getByText('👤 Ms Rao   🕘 10:45 AM')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'WED' }));
    expect(screen.queryByText('HAPPENING NOW')).toBeNull();
  });

  it('on a holiday shows the rose banner above the regular week, and no class runs', async () => {
    answer.dayInfo = { nonTeaching: true, isHoliday: true, holidayName: 'Holi' };
    // The now/next answer disagrees with the closed day; the closed day wins.
    answer.nowNext = { now: cls('p1', '10:45', '11:30', 'Maths'), next: null };
    // On an open day Maths would be running at 11:00, so the missing marks below come from the
    // closed day alone.
    await setup(monday(11, 0));
    expect(
      await screen.findByText(
        'Holi — school closed today. The timetable below is the regular weekly schedule.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('closed-day-banner').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: '#ffe3ec' }]),
    );
    // A closed day changes neither the selection nor the class count and period numbers.
    expect(screen.getByText('TODAY · 3 CLASSES')).toBeTruthy();
    expect(screen.getByText('Period 1')).toBeTruthy();
    expect(screen.queryByText('HAPPENING NOW')).toBeNull();
    expect(screen.queryByTestId('running-row')).toBeNull();
    expect(screen.queryByText('NOW')).toBeNull();

    // This is past the last class, yet a closed day has no school to be over.
    jest.setSystemTime(monday(15, 0));
    await pullToRefresh();
    expect(screen.queryByText('✓ School’s over for today')).toBeNull();
  });

  it('keeps the chosen day when a later answer drops it', async () => {
    const client = await setup(monday(9, 0));
    await ready();
    await fireEvent.press(screen.getByRole('button', { name: 'SAT' }));
    // Drops Saturday and also the season name. The header shrinking to the class name alone is the
    // sign that the new answer has been drawn.
    answer.week = { days: WEEKDAYS.slice(0, 5) };
    await act(() => client.refetchQueries({ queryKey: ['tt-week', 's1'] }));
    await waitFor(() => expect(screen.getByText('Class 5 B')).toBeTruthy());
    // The selection is set once and afterwards moved only by taps, so the heading stays on
    // Saturday with no slots even though its chip is gone.
    expect(screen.getByText('SAT · 0 CLASSES')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SAT' })).toBeNull();
  });

  it.each([
    ['a note', { days: WEEKDAYS, note: 'Timetable under revision' }, 'Timetable under revision'],
    ['an empty week', { days: [] }, 'Your class timetable hasn’t been published yet. Check back soon.'],
    [
      'a body that is not a record',
      '<html>502</html>',
      'Your class timetable hasn’t been published yet. Check back soon.',
    ],
  ])('with %s shows only the empty state', async (_case, body, subtitle) => {
    // A note hides the grid although its days are usable, and becomes the subtitle. The other two
    // bodies yield no days and get the standard text.
    answer.week = body;
    await setup(monday(9, 0));
    expect(await screen.findByText('No timetable yet')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByText(/CLASSES/)).toBeNull();
  });

  it('while the week loads shows MON with 0 classes', async () => {
    answer.week = never;
    await setup(monday(9, 0));
    // Nothing is selected before the days arrive, so the heading falls back to weekday 1 and does
    // not say TODAY, although the clock is on a Monday.
    expect(screen.getByText('MON · 0 CLASSES')).toBeTruthy();
    // The grid stands in while loading, so the screen does not claim there is no timetable before
    // it knows.
    expect(screen.queryByText('No timetable yet')).toBeNull();
  });

  describe('automatic scroll', () => {
    // Renders at the given time, reports the layout by hand, since the test renderer measures
    // nothing, and returns a spy on scrollTo. The time must fall inside a slot, or the lookup of
    // the running row throws.
    async function laidOut(at: Date) {
      await setup(at);
      // Drawn without moving the clock, so the scroll's wait is counted from the first drawing.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText(/· [1-9]\d* CLASSES$/)).toBeTruthy();
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      // Spying on a method that is already spied on can hand back the same spy with its old calls,
      // so the count is cleared.
      scrollTo.mockClear();
      await fireEvent(screen.getByTestId('timeline'), 'layout', { nativeEvent: { layout: { y: 300 } } });
      await fireEvent(screen.getByTestId('running-row'), 'layout', { nativeEvent: { layout: { y: 150 } } });
      return scrollTo;
    }

    it('scrolls once, 450 ms after, so the running row stands 120 below the top', async () => {
      // At 11:40 Science is running. The timeline at 300 plus the row at 150, less the gap of 120,
      // gives the expected y of 330.
      const scrollTo = await laidOut(monday(11, 40));
      // Stepping 449 and then 1 pins the delay from both sides: a shorter wait fails the first
      // check and a longer one the second.
      await act(() => jest.advanceTimersByTime(449));
      expect(scrollTo).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenCalledWith({ y: 330, animated: true });
      await act(() => jest.advanceTimersByTime(5000));
      expect(scrollTo).toHaveBeenCalledTimes(1);
    });

    it('is cancelled when the day changes first', async () => {
      const scrollTo = await laidOut(monday(11, 40));
      await act(() => jest.advanceTimersByTime(200));
      // Pressed 200 ms in, before the timer is due. Tuesday is not today, so the pending scroll is
      // cleared and no new one is started.
      await fireEvent.press(screen.getByRole('button', { name: 'TUE' }));
      await act(() => jest.advanceTimersByTime(2000));
      expect(scrollTo).not.toHaveBeenCalled();
    });

    it('does nothing when no row runs', async () => {
      // 12:30 lies between Science's end at 12:15 and Art's start at 13:45. The timer still runs
      // on today's view but finds no running slot.
      await setup(monday(12, 30));
      await ready();
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      scrollTo.mockClear();
      await act(() => jest.advanceTimersByTime(1000));
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });
});
