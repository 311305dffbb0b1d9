import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { createQueryClient, NOTIFY_QUIET_MS, NOTIFY_WINDOW_MS } from '@/app/queryClient';
import { AuthProvider, useAuth, type SessionValue } from '@/session/AuthProvider';
import { calls, memory } from '@/testing/memoryStore';
import { fixClock } from '@/testing/renderOnStack';
import { keepFamily, renderScreen, type Family } from '@/testing/renderScreen';
import { sent, wire, type Sent } from '@/testing/wire';
import { ThemeProvider, useTheme, type ThemeValue } from '@/theme/ThemeProvider';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

// Every tab screen drawn inside its own Profiler, so each commit is put down to its tab.
const mockCommits: string[] = [];
function mockProfiled(id: string, modulePath: string, name: string) {
  const Actual = jest.requireActual(modulePath)[name] as ComponentType<object>;
  const { Profiler: ReactProfiler } = jest.requireActual('react');
  return {
    [name]: (props: object) => (
      <ReactProfiler id={id} onRender={() => mockCommits.push(id)}>
        <Actual {...props} />
      </ReactProfiler>
    ),
  };
}
jest.mock('@/screens/home/HomeScreen', () =>
  mockProfiled('today', '@/screens/home/HomeScreen', 'HomeScreen'),
);
jest.mock('@/screens/notices/NoticesScreen', () =>
  mockProfiled('notices', '@/screens/notices/NoticesScreen', 'NoticesScreen'),
);
jest.mock('@/screens/timetable/TimetableScreen', () =>
  mockProfiled('timetable', '@/screens/timetable/TimetableScreen', 'TimetableScreen'),
);
jest.mock('@/screens/me/MeScreen', () => mockProfiled('me', '@/screens/me/MeScreen', 'MeScreen'));
jest.mock('@/screens/home/AttendanceCard', () =>
  mockProfiled('attendance card', '@/screens/home/AttendanceCard', 'AttendanceCard'),
);

const TABS = ['today', 'notices', 'timetable', 'me'];

const MEERA = { id: 's1', name: 'Meera Rao', className: '5-A', rollNumber: null };
const ARJUN = { id: 's2', name: 'Arjun Rao', className: '2-B', rollNumber: null };

/** The family the session restores: two children, Meera shown. */
const FAMILY: Family = { children: [MEERA, ARJUN], schoolCode: 'KDPS', token: 'token' };

// Where the first load asks for each of its eight records.
const PATHS = {
  getProfile: '/student/me',
  getDayInfo: '/academic-calendar/me/day',
  getAttendance: '/attendance/me',
  getFeesSummary: '/fees/students/me/summary',
  getTimetableNow: '/timetable/me/now',
  getAssembly: '/assembly/me/assembly/today',
  getHomework: '/homework/me/today',
  getNotifications: '/communication/me/notifications',
} as const;

// The eight answers of the first load.
const ANSWERS = {
  getProfile: { name: 'Meera Rao', className: '5-A', family: [], disabledFeatures: [] },
  getDayInfo: { nonTeaching: false, isHoliday: false },
  // Today not marked yet: the card's texts are worked out, not a fixed pair.
  getAttendance: { days: [{ date: '2025-05-01', status: 'present' }], summary: { percent: 90 } },
  getFeesSummary: { status: 'paid', dueNow: 0, outstanding: 0, paid: 1000, components: [], receipts: [] },
  getTimetableNow: { now: { startTime: '09:00', entries: [{ subjectName: 'Physics' }] }, next: null },
  getAssembly: { held: false, nodes: [] },
  getHomework: { published: true, items: [{ uuid: 'h1', subjectLabel: 'English', note: 'Read' }] },
  getNotifications: {
    items: [{ uuid: 'm1', title: 'Sports day', body: 'Wear whites.', createdAt: '2025-05-01T10:00:00Z' }],
    unreadCount: 1,
  },
} as const;
const EIGHT = Object.keys(ANSWERS) as (keyof typeof ANSWERS)[];

type Name = keyof typeof ANSWERS;
const nameOf = (request: Sent) => EIGHT.find((name) => new URL(request.url).pathname.endsWith(PATHS[name]));
/** How often, and for which child, the record went out on the wire. */
const asked = (name: Name) => sent.filter((request) => nameOf(request) === name);

/**
 * Holds the eight answers until `release`, which hands them over together: a millisecond
 * apart, each in its own task, the way a browser delivers responses that land at once.
 * Anything else the school is asked gets an empty record.
 */
function holdTheEight() {
  const gates = new Map<Name, Promise<void>>();
  const releases: (() => void)[] = [];
  for (const name of EIGHT) {
    gates.set(name, new Promise<void>((resolve) => releases.push(resolve)));
  }
  const answer = async (request: Sent) => {
    const name = nameOf(request);
    if (!name) return {};
    await gates.get(name);
    return ANSWERS[name];
  };
  const releaseOne = (name: Name) => releases[EIGHT.indexOf(name)]!();
  const releaseAll = () => releases.forEach((release, i) => setTimeout(release, i));
  return Object.assign(releaseAll, { releaseOne, answer });
}

/**
 * Wired as the app wires it: its own query client, and the restored session's child starts
 * the dashboard's requests. Each request is stamped with the dashboard's commits so far.
 */
async function renderApp(answer: (request: Sent) => Promise<unknown>) {
  await renderScreen('today', {
    family: FAMILY,
    answers: answer,
    client: createQueryClient(),
    prefetch: true,
    mark: () => mockCommits.filter((id) => id === 'today').length,
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const settle = async () => await act(() => pause(20));

/** Commits per tab since `from`. */
function commitsSince(from: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const id of mockCommits.slice(from)) counts[id] = (counts[id] ?? 0) + 1;
  return counts;
}

beforeEach(() => {
  mockCommits.length = 0;
  // Friday 2 May 2025, 09:30 on the phone's clock, standing still. Timers stay real: React and
  // the query cache must schedule their work as they would on a phone.
  fixClock(new Date(2025, 4, 2, 9, 30).toISOString());
});

afterEach(() => {
  jest.useRealTimers();
});

async function loadDashboard() {
  const release = holdTheEight();
  await renderApp(release.answer);
  await settle();
  for (const name of EIGHT) expect(asked(name).length).toBeGreaterThan(0);
  expect(mockCommits).toContain('today');
  const beforeAnswers = mockCommits.length;
  // Outside act, which would fold every update into one commit and hide what is counted here.
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  g.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    release();
    await pause(100);
  } finally {
    g.IS_REACT_ACT_ENVIRONMENT = true;
  }
  expect(screen.getByText('Sports day')).toBeTruthy();
  return commitsSince(beforeAnswers);
}

describe('dashboard commits', () => {
  it('draws the eight answers that arrive together in at most three commits', async () => {
    const commits = await loadDashboard();
    expect(commits.today ?? 0).toBeGreaterThanOrEqual(1);
    expect(commits.today).toBeLessThanOrEqual(3);
    // The other tabs are not mounted until visited.
    expect(Object.keys(commits).filter((id) => TABS.includes(id))).toEqual(['today']);
  });

  it('a late answer redraws its own section, not the attendance card', async () => {
    const release = holdTheEight();
    await renderApp(release.answer);
    await settle();
    for (const name of EIGHT) if (name !== 'getFeesSummary') release.releaseOne(name);
    await act(() => pause(100));
    expect(screen.getByText('Sports day')).toBeTruthy();
    const before = mockCommits.length;
    release.releaseOne('getFeesSummary');
    await act(() => pause(100));
    expect(screen.getByText(/^Fees — /)).toBeTruthy();
    const commits = commitsSince(before);
    expect(commits.today).toBeGreaterThanOrEqual(1);
    expect(commits['attendance card'] ?? 0).toBe(0);
  });

  it('sends each of the eight requests once', async () => {
    await loadDashboard();
    for (const name of EIGHT) expect(asked(name)).toHaveLength(1);
  });

  it('has the eight on their way before the dashboard first draws', async () => {
    await renderApp(holdTheEight().answer);
    await settle();
    expect(mockCommits).toContain('today');
    // The dashboard's commits when each request was started.
    expect(EIGHT.map((name) => asked(name).map((request) => request.mark))).toEqual(EIGHT.map(() => [0]));
  });

  it('a switch of child asks for the new child’s eight once each', async () => {
    await loadDashboard();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: /^Switch to Arjun, / }));
      await pause(20);
    });
    await settle();
    expect(calls.filter((call) => call === 'set activeStudentId')).toHaveLength(1);
    expect(memory.get('activeStudentId')).toBe('s2');
    for (const name of EIGHT) {
      expect(asked(name).map((request) => request.headers['x-student-id'])).toEqual(['s1', 's2']);
    }
  });

  it.each([
    [['Notices'], ['today']],
    [['Notices', 'Home'], ['notices']],
    [
      ['Me', 'Timetable'],
      ['today', 'me'],
    ],
  ])('pressing the tabs %j redraws none of %j on the last press', async (tabs, others) => {
    await loadDashboard();
    let from = mockCommits.length;
    for (const label of tabs) {
      from = mockCommits.length;
      await fireEvent.press(screen.getByRole('tab', { name: label }));
      await settle();
      expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
    }
    const commits = commitsSince(from);
    for (const other of others) expect(commits[other] ?? 0).toBe(0);
  });
});

describe('query notifications', () => {
  // On a fake clock, so a busy machine cannot stretch the gaps between them.
  beforeEach(() => {
    jest.useFakeTimers();
    createQueryClient();
  });

  /** Schedules one notification after each gap; gives the batches they ran in. */
  const batches = (gaps: number[]) => {
    const ran: number[][] = [];
    let open = false;
    for (const [i, gap] of gaps.entries()) {
      jest.advanceTimersByTime(gap);
      notifyManager.schedule(() => {
        // Notifications of one batch run back to back, in one task.
        if (!open) ran.push([]);
        open = true;
        ran[ran.length - 1]!.push(i);
        queueMicrotask(() => (open = false));
      });
    }
    return { ran, finish: () => jest.advanceTimersByTime(NOTIFY_WINDOW_MS * 4) };
  };

  it.each([
    ['land together', [0, 0, 0], [[0, 1, 2]]],
    ['land a moment apart', [0, 1, 2, 1], [[0, 1, 2, 3]]],
    ['stop, then one more comes later', [0, 1, NOTIFY_WINDOW_MS * 2], [[0, 1], [2]]],
  ])('reach the screens in one batch per burst when they %s', async (_name, gaps, expected) => {
    const { ran, finish } = batches(gaps);
    await Promise.resolve();
    finish();
    expect(ran).toEqual(expected);
  });

  it('go a moment after the last of a burst, without waiting out the frame', () => {
    const { ran } = batches([0, 1]);
    jest.advanceTimersByTime(NOTIFY_QUIET_MS);
    expect(ran).toEqual([[0, 1]]);
  });

  it('are never held longer than a frame by a steady trickle', () => {
    // One every 3 ms, each within the quiet gap of the one before.
    const { ran } = batches([0, ...Array.from({ length: 10 }, () => 3)]);
    expect(ran.length).toBeGreaterThanOrEqual(1);
    expect(ran[0]).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('context values', () => {
  const seen: { session: SessionValue[]; theme: ThemeValue[] } = { session: [], theme: [] };

  function Probe() {
    const session = useAuth();
    const theme = useTheme();
    seen.session.push(session);
    seen.theme.push(theme);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="dark" onPress={theme.toggle} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="switch"
          onPress={() => void session.switchStudent('s2')}
        />
        <Text>{session.activeStudentId}</Text>
      </>
    );
  }

  /** Redraws the providers themselves, with new children, for reasons of its own. */
  function Tree() {
    const [client] = useState(createQueryClient);
    const [n, setN] = useState(0);
    return (
      <QueryClientProvider client={client}>
        <ThemeProvider>
          <AuthProvider>
            <Pressable accessibilityRole="button" accessibilityLabel="redraw" onPress={() => setN(n + 1)} />
            <Text>{`redrawn ${n}`}</Text>
            <Probe />
          </AuthProvider>
        </ThemeProvider>
      </QueryClientProvider>
    );
  }

  const last = <T,>(list: T[]) => list[list.length - 1]!;
  const press = async (label: string) =>
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: label }));
      await pause(20);
    });

  it('keep their identity until their own state changes', async () => {
    seen.session.length = 0;
    seen.theme.length = 0;
    keepFamily(FAMILY);
    wire({ answer: async () => ({}) });
    await render(<Tree />);
    await settle();
    expect(screen.getByText('s1')).toBeTruthy();
    const session = last(seen.session);
    const theme = last(seen.theme);

    // A redraw above the providers hands down the same values.
    await press('redraw');
    expect(screen.getByText('redrawn 1')).toBeTruthy();
    expect(last(seen.session)).toBe(session);
    expect(last(seen.theme)).toBe(theme);

    // A change of theme leaves the session alone.
    await press('dark');
    expect(last(seen.theme)).not.toBe(theme);
    expect(last(seen.session)).toBe(session);
    const darkTheme = last(seen.theme);

    // A change of child leaves the theme alone; the operations keep their identity.
    await press('switch');
    expect(screen.getByText('s2')).toBeTruthy();
    const switched = last(seen.session);
    expect(switched).not.toBe(session);
    expect(last(seen.theme)).toBe(darkTheme);
    for (const op of ['signIn', 'signOut', 'switchStudent'] as const) expect(switched[op]).toBe(session[op]);
  });
});
