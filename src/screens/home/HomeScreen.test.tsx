/*
 * Renders the home dashboard on a fake clock with faked network answers, and checks what it draws,
 * requests and opens. A test fills the shared `school` table by record name, then renders;
 * `answer` looks up each outgoing request in that table, and `sent` keeps the requests for
 * counting. Because the table is read at request time, a test can change an answer after the first
 * drawing and then pull, retry or switch child. The clock and the table are set up again before
 * each test. The second group also seeds the query cache with records stamped the day before, to
 * separate one-day sections from figures that hold longer.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { allOfType } from '@/testing/composites';
import { wordsOf } from '@/testing/drawnText';
import { failing, memory } from '@/testing/memoryStore';
import { pullToRefresh } from '@/testing/renderOnStack';
import { renderScreen, type Child } from '@/testing/renderScreen';
import { sent, type Sent } from '@/testing/wire';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

/**
 * The name holds two spaces, yet the screen is expected to greet "Meera" alone, so taking the
 * first name has to cope with the gap.
 */
const MEERA = { id: 's1', name: 'Meera  Rao', className: '5-A', rollNumber: null };
const ARJUN = { id: 's2', name: 'Arjun Rao', className: '2-B', rollNumber: null };

/**
 * The dates fit the clock set in beforeEach: 28 April 2025 is the Monday of that week, 29 April
 * has no entry, and 2 May is today. Tests share this object and serve it by reference, so vary it
 * by spreading into a new object, not by changing it in place.
 */
const FIXTURES = {
  profile: { name: 'Meera Rao', className: '5-A', family: [], disabledFeatures: [] as string[] },
  dayInfo: { nonTeaching: false, isHoliday: false } as Record<string, unknown>,
  attendance: {
    days: [
      { date: '2025-04-28', status: 'present' },
      { date: '2025-04-30', status: 'absent' },
      { date: '2025-05-02', status: 'present' },
    ],
    summary: { percent: 87.5 },
  },
  fees: {
    status: 'overdue',
    dueNow: 12500,
    outstanding: 30000,
    paid: 10000,
    oldestDueDate: '2025-01-05',
    lateFine: 350,
    components: [],
    receipts: [],
  },
  ttNow: { now: { startTime: '09:00', entries: [{ subjectName: 'Physics' }] }, next: null },
  assembly: {
    held: true,
    nodes: [
      {
        uuid: 'n1',
        title: 'Thought of the day',
        responsible: [{ targetType: 'class', targetName: ' 5-a ', role: 'Speaker' }],
      },
    ],
  },
  homework: {
    published: true,
    items: ['English', 'Maths', '', 'Science', 'Art'].map((subjectLabel, i) => ({
      uuid: `h${i}`,
      subjectLabel,
      note: `Note ${i}`,
    })),
  },
  notices: {
    items: [
      {
        uuid: 'm1',
        title: 'Sports day',
        body: 'Wear whites.',
        studentName: 'Meera',
        createdAt: '2025-05-01T10:00:00Z',
      },
      { uuid: 'm2', title: 'Older notice' },
    ],
    unreadCount: 2,
  },
};

/** Where the dashboard asks for each of its eight records. */
const PATHS = {
  profile: '/student/me',
  dayInfo: '/academic-calendar/me/day',
  attendance: '/attendance/me',
  fees: '/fees/students/me/summary',
  ttNow: '/timetable/me/now',
  assembly: '/assembly/me/assembly/today',
  homework: '/homework/me/today',
  notices: '/communication/me/notifications',
} as const;
type Name = keyof typeof PATHS;
/**
 * Object.keys is typed as string[], so the cast is what lets these names index PATHS and `school`.
 */
const NAMES = Object.keys(PATHS) as Name[];

/**
 * Stored in `school` as an ordinary value; it becomes a failed request only when `answer` finds an
 * Error and throws it.
 */
const OFFLINE = new TypeError('Network request failed');
/**
 * Never settles, so a request answered with it stays in flight and its query neither succeeds nor
 * fails.
 */
const NEVER = new Promise<never>(() => {});

/** What the school answers now, per record: a body, a failure, or a promise of either. */
const school: Partial<Record<Name, unknown>> = {};

/**
 * Merges into the table: a record left out keeps its earlier answer, which after beforeEach is
 * none.
 */
const serve = (fixtures: Partial<Record<Name, unknown>>) => Object.assign(school, fixtures);
/**
 * Overwrites every record, so call it before setting single exceptions, not after.
 */
const answerAll = (body: unknown) => NAMES.forEach((name) => (school[name] = body));

/**
 * Compares the end of the path only, so a base path in front and a query string behind do not
 * matter. This needs no entry of PATHS to be the ending of another. A request for anything else
 * gives undefined.
 */
const nameOf = (request: Sent) => {
  const path = new URL(request.url).pathname;
  return NAMES.find((name) => path.endsWith(PATHS[name]));
};

/**
 * Awaiting the table entry lets a test store a plain body or a promise it settles later. The Error
 * check comes after the await, so a promise that resolves to an Error fails the request too.
 * Requests outside the eight records get an empty object.
 */
async function answer(request: Sent) {
  const name = nameOf(request);
  const body = name ? await school[name] : {};
  if (body instanceof Error) throw body;
  return body;
}

/** How often the record went out on the wire. */
const asked = (name: Name) => sent.filter((request) => nameOf(request) === name).length;

/**
 * Two children by default, which is what makes the child chips appear; pass one child to leave
 * them out. `prepare` receives the query client, so a test can put records in its cache.
 */
async function renderHome({
  children = [MEERA, ARJUN] as Child[],
  prepare,
}: { children?: Child[]; prepare?: (client: QueryClient) => void } = {}) {
  return await renderScreen('today', { family: { children }, answers: answer, prepare });
}

/** Lets a screen opened from the dashboard load its code and its first answers. */
async function opened(route: string, navigation: Awaited<ReturnType<typeof renderHome>>['navigation']) {
  // getCurrentRoute gives the innermost focused route, so a screen opened inside `tabs` is
  // compared by its own name, such as 'notices'.
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  await act(async () => {
    // Runs just the timers already waiting, not those they start in turn, so a repeating timer
    // cannot keep this going forever.
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Collects the words of every host Text and expects no match; comparing with an empty list makes a
 * failure print the offending texts. The wording "Couldn't load" does not match the pattern, so
 * the homework fallback is allowed.
 */
const noErrorText = () => {
  const texts = screen.container.queryAll((n) => String(n.type) === 'Text').map((n) => wordsOf(n));
  expect(texts.filter((t) => /error|wrong|failed/i.test(t))).toEqual([]);
};

beforeEach(() => {
  // `school` is one object for the whole module; without emptying it, a test would inherit the
  // answers of the one before.
  for (const name of NAMES) delete school[name];
  // Friday 2 May 2025, 09:30 on the phone's clock.
  jest.useFakeTimers({ now: new Date(2025, 4, 2, 9, 30) });
});

afterEach(() => {
  // Keeps the frozen date from reaching code that runs after the test.
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  it('draws every section from its record', async () => {
    serve(FIXTURES);
    await renderHome();

    expect(await screen.findByText('Present today')).toBeTruthy();
    expect(screen.getByText('Good morning 👋')).toBeTruthy();
    expect(screen.getByText("Here's Meera's day")).toBeTruthy();
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Switch to Arjun, / })).toBeTruthy();

    expect(screen.getByText('Friday, 2 May · 5-A')).toBeTruthy();
    expect(screen.getByText('School is open')).toBeTruthy();
    // The record's 87.5 is drawn rounded to a whole number.
    expect(screen.getByText('88%')).toBeTruthy();
    // Tuesday 29 April is past and has no entry, hence "not marked"; Saturday 3 May is still ahead
    // of the clock, hence "upcoming".
    for (const label of [
      'Monday: present',
      'Tuesday: not marked',
      'Wednesday: absent',
      'Friday: present',
      'Saturday: upcoming',
    ]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }

    expect(await screen.findByText('⚠️  FEES OVERDUE')).toBeTruthy();
    expect(screen.getByText('HAPPENING NOW')).toBeTruthy();
    expect(screen.getByText('Physics')).toBeTruthy();
    expect(screen.getByText('9:00 AM')).toBeTruthy();

    // The item names class ' 5-a ' while the child is in '5-A', so this card appears only if the
    // match ignores outer spaces and letter case.
    expect(screen.getByText('⭐  Meera is on stage today')).toBeTruthy();
    expect(screen.getByText('Thought of the day')).toBeTruthy();
    expect(screen.getByText('Speaker · Morning assembly')).toBeTruthy();

    // Three rows of five, the third without a label.
    expect(screen.getByText('EN')).toBeTruthy();
    // 'English' gives EN; an empty label has no letters to take, so the badge falls back to HW.
    expect(screen.getByText('HW')).toBeTruthy();
    // The unlabelled row's title, beside the Homework tile.
    expect(screen.getAllByText('Homework')).toHaveLength(2);
    // Fourth in the list, so past the three rows that are drawn.
    expect(screen.queryByText('Science')).toBeNull();
    expect(screen.getByText('View all homework ›')).toBeTruthy();

    expect(screen.getByText('MEERA')).toBeTruthy();
    expect(screen.getByText('Sports day')).toBeTruthy();
    // Only the first item of the list is drawn; the unread count of 2 shows as the dot, not as a
    // second notice.
    expect(screen.queryByText('Older notice')).toBeNull();
    expect(screen.getByText('1 May 2025')).toBeTruthy();

    for (const tile of [
      'Timetable',
      'Report Card',
      'Exams',
      'Syllabus',
      'Assembly',
      'Calendar',
      'Homework',
    ]) {
      expect(screen.getByRole('button', { name: `Open ${tile}` })).toBeTruthy();
    }
  });

  it('falls back section by section when every request fails', async () => {
    answerAll(OFFLINE);
    await renderHome();

    // Nothing loaded makes no claim: no percentage, and no "no homework".
    expect(await screen.findByText("Couldn't load today's homework.")).toBeTruthy();
    expect(screen.queryByText('No homework posted for today')).toBeNull();
    expect(await screen.findByText('Not marked yet')).toBeTruthy();
    expect(screen.getByText('Attendance shows after roll-call')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByLabelText('Term attendance not loaded')).toBeTruthy();
    // A loaded record without a percentage counts as 0, so "0%" here would mean a failed load had
    // been taken for a record.
    expect(screen.queryByText('0%')).toBeNull();
    expect(screen.getByLabelText('Monday: not marked')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Open fees/ })).toBeNull();
    expect(screen.queryByText('HAPPENING NOW')).toBeNull();
    expect(screen.queryByText(/on stage today/)).toBeNull();
    expect(screen.queryByText('Latest notice')).toBeNull();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // No profile: every feature stays on.
    expect(screen.getByRole('button', { name: 'Open notices' })).toBeTruthy();
    expect(screen.getByText('Quick access')).toBeTruthy();
    noErrorText();
  });

  it('treats bodies that are not records like failed requests', async () => {
    answerAll('<html>502 Bad Gateway</html>');
    await renderHome({ children: [MEERA] });

    // The request itself succeeded, so homework counts as loaded with no items. That is why this
    // line differs from the "Couldn't load" one expected when requests fail.
    expect(await screen.findByText('No homework posted for today')).toBeTruthy();
    expect(screen.getByText('Not marked yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Open fees/ })).toBeNull();
    // The chips need more than one child, and this family has one.
    expect(screen.queryByRole('button', { name: /^Switch to/ })).toBeNull();
    noErrorText();
  });

  it('hides the sections the school switched off', async () => {
    const off = ['notices', 'attendance', 'fees', 'timetable', 'assembly', 'homework'];
    off.push('reportcard', 'exams', 'syllabus', 'calendar');
    serve({ ...FIXTURES, profile: { ...FIXTURES.profile, disabledFeatures: off } });
    await renderHome({ children: [MEERA] });

    expect(await screen.findByText("Here's Meera's day")).toBeTruthy();
    // Everything shows until the profile has arrived; then it goes.
    await act(async () => {
      // Gives the profile time to arrive and the screen to redraw; the checks below would
      // otherwise look at the sections still shown by default.
      await jest.runOnlyPendingTimersAsync();
    });
    for (const gone of [
      'Present today',
      'HAPPENING NOW',
      "Today's homework",
      'Latest notice',
      'Quick access',
    ]) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: /^Open notices/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Open fees/ })).toBeNull();
    expect(screen.queryByText(/on stage today/)).toBeNull();
  });

  it('opens the screens behind its cards, bell and tiles', async () => {
    serve(FIXTURES);
    const { navigation } = await renderHome();

    await fireEvent.press(await screen.findByRole('button', { name: /^Open fees: / }));
    await opened('fees', navigation);
    // The fees screen reads the record the card was drawn from.
    expect(screen.getByText('₹12,500')).toBeTruthy();
  });

  // A string must equal the button's whole label, while a regular expression may match part of it.
  // The first two rows use that to tell the bell from the notice card, which both lead to the
  // notices tab.
  it.each([
    ['Open notices, unread notices waiting', 'notices'],
    [/^Open notices: .*Sports day/, 'notices'],
    [/^Open assembly: /, 'assembly'],
    ['View all homework', 'homework'],
    ['Open Timetable', 'timetable'],
    ['Open Exams', 'examschedule'],
    ['Open Report Card', 'reportcard'],
  ])('%s opens %s', async (button, target) => {
    serve(FIXTURES);
    const { navigation } = await renderHome();
    // The notice needs its record and is drawn inside `Later`, so finding it shows that the
    // deferred cards have come.
    await screen.findByText('Sports day');
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await opened(target, navigation);
  });

  it('switches child from a chip, and does nothing for the active one', async () => {
    serve(FIXTURES);
    const { client } = await renderHome();
    await screen.findByText('Sports day');
    // Taken after loading has settled, so whatever goes out beyond this count was caused by the
    // presses below.
    const before = sent.length;

    await fireEvent.press(await screen.findByRole('button', { name: /^Meera, .*shown now$/ }));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(sent).toHaveLength(before);
    expect(memory.get('activeStudentId')).toBe('s1');

    await fireEvent.press(screen.getByRole('button', { name: /^Switch to Arjun, / }));
    expect(await screen.findByText("Here's Arjun's day")).toBeTruthy();
    expect(memory.get('activeStudentId')).toBe('s2');
    // Each of the eight asked again for Arjun, under his own keys; Meera's records are gone.
    const after = sent.slice(before);
    // Sorted because the order of the requests does not matter. Comparing whole lists also rules
    // out a record asked twice and a request for anything else.
    expect(after.map(nameOf).sort()).toEqual([...NAMES].sort());
    for (const request of after) {
      expect(request.headers).toMatchObject({ 'x-student-id': 's2', authorization: 'Bearer family-token' });
    }
    // Cache keys pair a query name with the student's id, which keeps one child's records apart
    // from the other's.
    expect(client.getQueryData(['fees', 's2'])).toBeDefined();
    expect(client.getQueryData(['att', 's2'])).toBeDefined();
    expect(client.getQueryData(['fees', 's1'])).toBeUndefined();
  });

  it('stays quiet when a switch fails', async () => {
    serve(FIXTURES);
    await renderHome();
    await screen.findByText('Sports day');
    const before = sent.length;
    // Set after the first drawing, so the dashboard loads normally and it is the switch that
    // fails.
    failing.set = true;

    await fireEvent.press(await screen.findByRole('button', { name: /^Switch to Arjun, / }));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText("Here's Meera's day")).toBeTruthy();
    // A failed switch must not start loading the other child's records either.
    expect(sent).toHaveLength(before);
  });

  it('refetches its own six queries on a pull, not the profile or the day info', async () => {
    serve(FIXTURES);
    await renderHome();
    await screen.findByText('Sports day');

    const own: Name[] = ['attendance', 'homework', 'assembly', 'ttNow', 'notices', 'fees'];
    // The first load accounts for one request each; this is the baseline for the count of two
    // after the pull.
    for (const name of own) expect(asked(name)).toBe(1);

    // Hold one answer back, so the indicator can be seen while anything is still fetching.
    let release = () => {};
    // The Promise constructor runs its callback at once, so `release` is already the real one when
    // this statement ends. Until it is called, the fees request stays open.
    school.fees = new Promise((resolve) => {
      release = () => resolve(FIXTURES.fees);
    });
    // Looks the props up in the tree on each call, because a redraw brings new ones; a saved
    // object would go on showing the old `refreshing` value.
    const refresh = () =>
      allOfType(ScrollView).find((view) => view.props.refreshControl)!.props.refreshControl.props;
    await act(async () => {
      refresh().onRefresh();
      // The cache tells its observers on the next tick.
      await jest.advanceTimersByTimeAsync(0);
    });
    // Five of the six answers can come in, yet the held fees request alone keeps the indicator
    // turning.
    expect(refresh().refreshing).toBe(true);
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(0);
    });
    for (const name of own) expect(asked(name)).toBe(2);
    expect(asked('profile')).toBe(1);
    expect(asked('dayInfo')).toBe(1);
    expect(refresh().refreshing).toBe(false);
  });

  // Drawn Friday 2 May at 09:30 (present), then the clock moves and a pull redraws the screen.
  it.each([
    [
      'the same afternoon',
      new Date(2025, 4, 2, 14, 0),
      'Good afternoon 👋',
      'Friday, 2 May',
      'Present today',
      'upcoming',
    ],
    [
      'the next morning',
      new Date(2025, 4, 3, 8, 0),
      'Good morning 👋',
      'Saturday, 3 May',
      'Not marked yet',
      'not marked',
    ],
    [
      'Sunday evening',
      new Date(2025, 4, 4, 19, 0),
      'Good evening 👋',
      'Sunday, 4 May',
      "It's Sunday",
      'not marked',
    ],
  ])('reads the clock afresh when redrawn %s', async (_when, later, hello, date, status, saturday) => {
    // No day info, so the closed day follows the Sunday test alone.
    serve({ ...FIXTURES, dayInfo: OFFLINE });
    await renderHome({ children: [MEERA] });
    expect(await screen.findByText('Present today')).toBeTruthy();
    expect(screen.getByLabelText('Saturday: upcoming')).toBeTruthy();

    // Moving the clock redraws nothing by itself; the pull after it makes the screen read the new
    // time.
    jest.setSystemTime(later);
    await pullToRefresh();

    expect(screen.getByText(hello)).toBeTruthy();
    expect(screen.getByText(`${date} · 5-A`)).toBeTruthy();
    // On Saturday the reloaded record still ends at 2 May, so there is no mark for 3 May and the
    // card says "Not marked yet", not Friday's "Present today".
    expect(screen.getByText(status)).toBeTruthy();
    // The week strip's today moves too: Saturday is no longer ahead once it has come.
    expect(screen.getByLabelText(`Saturday: ${saturday}`)).toBeTruthy();
  });

  it('shows the closed day on a Sunday without day info, with no now/next card', async () => {
    // 4 May 2025 is a Sunday, the last day of the week that began on 28 April, so Friday's mark is
    // still in the strip.
    jest.setSystemTime(new Date(2025, 4, 4, 18, 0));
    serve({
      ...FIXTURES,
      dayInfo: OFFLINE,
      attendance: { days: [{ date: '2025-05-02', status: 'present' }] },
    });
    await renderHome({ children: [MEERA] });

    expect(await screen.findByText("It's Sunday")).toBeTruthy();
    expect(screen.getByText('No school today')).toBeTruthy();
    expect(screen.getByText('Good evening 👋')).toBeTruthy();
    expect(screen.getByLabelText('Friday: present')).toBeTruthy();
    expect(screen.getByLabelText('Sunday: no school')).toBeTruthy();
    // An absence check passes trivially before the deferred cards are drawn, so wait for one of
    // them first.
    await screen.findByText('Sports day');
    expect(screen.queryByText('HAPPENING NOW')).toBeNull();
  });
});

describe('HomeScreen, records that tell about one day', () => {
  // Loaded on Thursday 1 May; the phone now reads Friday 2 May, 12:30.
  const THURSDAY = new Date(2025, 4, 1, 9, 0).getTime();
  // The first two entries are 28 and 30 April, so the strip keeps its marks while Friday has none.
  const THURSDAY_RECORDS = {
    ...FIXTURES,
    dayInfo: { nonTeaching: true, isHoliday: true, holidayName: 'Labour Day' },
    // The week so far, without a mark for Friday.
    attendance: { ...FIXTURES.attendance, days: FIXTURES.attendance.days.slice(0, 2) },
  };

  // Returns a function to pass as `prepare`. `updatedAt` becomes the load time that the screen
  // compares with today. The names are those of the query keys, not of `school`, and a key that
  // differs from the screen's would leave the seeded record unread.
  const lastSeen = (at: number) => (client: QueryClient) => {
    const put = (name: string, data: unknown) => client.setQueryData([name, 's1'], data, { updatedAt: at });
    put('profile', THURSDAY_RECORDS.profile);
    put('dayinfo', THURSDAY_RECORDS.dayInfo);
    put('att', THURSDAY_RECORDS.attendance);
    put('fees', THURSDAY_RECORDS.fees);
    put('tt-now', THURSDAY_RECORDS.ttNow);
    put('asm-today', THURSDAY_RECORDS.assembly);
    put('hw-today', THURSDAY_RECORDS.homework);
    put('notif', THURSDAY_RECORDS.notices);
  };

  // Checks absence only, so call it after waiting for a text that shows the screen has settled.
  const expectNoDaySections = () => {
    expect(screen.queryByText('HAPPENING NOW')).toBeNull();
    expect(screen.queryByText('Physics')).toBeNull();
    expect(screen.queryByText(/on stage today/)).toBeNull();
    expect(screen.queryByText('EN')).toBeNull();
    expect(screen.queryByText('Labour Day')).toBeNull();
  };

  beforeEach(() => {
    // The file's own beforeEach runs before this one and installs the fake timers, which
    // setSystemTime needs.
    jest.setSystemTime(new Date(2025, 4, 2, 12, 30));
  });

  it('draws an earlier day’s snapshot without its day, keeping the term and week figures', async () => {
    answerAll(OFFLINE);
    await renderHome({ children: [MEERA], prepare: lastSeen(THURSDAY) });

    expect(await screen.findByText("Couldn't load today's homework.")).toBeTruthy();
    expectNoDaySections();
    // Yesterday's holiday is not today's: Friday is an open day, not marked yet.
    expect(screen.getByText('Not marked yet')).toBeTruthy();
    // The percentage is drawn from the seeded record whatever day it was loaded; only today's
    // status depends on the load day.
    expect(screen.getByText('88%')).toBeTruthy();
    expect(screen.getByLabelText('Monday: present')).toBeTruthy();
    expect(screen.getByLabelText('Wednesday: absent')).toBeTruthy();
    expect(screen.getByText('Sports day')).toBeTruthy();

    // Just this record starts to answer. The retry refetches homework alone, and the fresh load
    // time lets its rows be drawn again.
    school.homework = FIXTURES.homework;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('EN')).toBeTruthy();
  });

  it('shows the loading line, not the earlier day’s homework, while today’s is on its way', async () => {
    // With requests that never settle, homework has not failed, so the section must say it is
    // loading and offer no stale rows.
    answerAll(NEVER);
    await renderHome({ children: [MEERA], prepare: lastSeen(THURSDAY) });

    expect(await screen.findByText('Loading…')).toBeTruthy();
    expectNoDaySections();
    expect(screen.getByText('88%')).toBeTruthy();
  });

  it('lets the day’s sections go when midnight passes with the screen open', async () => {
    jest.setSystemTime(new Date(2025, 4, 2, 23, 50));
    serve(FIXTURES);
    await renderHome({ children: [MEERA] });
    expect(await screen.findByText('⭐  Meera is on stage today')).toBeTruthy();
    expect(screen.getByText('HAPPENING NOW')).toBeTruthy();

    // Twenty minutes later, but a new calendar day: the day of loading decides, not the age of a
    // record.
    jest.setSystemTime(new Date(2025, 4, 3, 0, 10));
    // A failed refetch keeps the cached data and its earlier load time, so the records still count
    // as Friday's and their day sections go.
    answerAll(OFFLINE);
    await pullToRefresh();

    expect(await screen.findByText("Couldn't load today's homework.")).toBeTruthy();
    expectNoDaySections();
    expect(screen.getByText('88%')).toBeTruthy();
  });

  it('marks no class running on a closed day, whatever the now/next answer says', async () => {
    // The timetable answer still holds a running Physics slot, so only the closed day can keep the
    // card away.
    serve({
      ...THURSDAY_RECORDS,
      dayInfo: { nonTeaching: true, isHoliday: true, holidayName: 'Christmas' },
    });
    await renderHome({ children: [MEERA] });

    expect(await screen.findByText('Christmas')).toBeTruthy();
    expect(screen.getByText('Holiday · no school today')).toBeTruthy();
    await screen.findByText('Sports day');
    expect(screen.queryByText('HAPPENING NOW')).toBeNull();
  });
});
