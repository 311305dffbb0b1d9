import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeScreen } from '@/screens/home/HomeScreen';
import * as endpoints from '@/service/endpoints';
import { useAuth } from '@/session/AuthProvider';
import { allOfType } from '@/testing/composites';
import { pullToRefresh } from '@/testing/renderOnStack';
import { ThemeProvider } from '@/theme/ThemeProvider';

jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/service/endpoints');

const api = jest.mocked(endpoints);
const mockedUseAuth = jest.mocked(useAuth);
const allEndpoints = Object.values(api).filter((value) => jest.isMockFunction(value));

const MEERA = { id: 's1', name: 'Meera  Rao', className: '5-A', rollNumber: null };
const ARJUN = { id: 's2', name: 'Arjun Rao', className: '2-B', rollNumber: null };

function session(students = [MEERA, ARJUN], active = MEERA) {
  const switchStudent = jest.fn().mockResolvedValue(undefined);
  mockedUseAuth.mockReturnValue({
    ready: true,
    signedIn: true,
    students,
    activeStudentId: active.id,
    activeStudent: active,
    signInExpired: false,
    signIn: jest.fn(),
    signOut: jest.fn(),
    switchStudent,
  });
  return switchStudent;
}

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

function serve(fixtures: typeof FIXTURES) {
  api.getProfile.mockResolvedValue(fixtures.profile);
  api.getDayInfo.mockResolvedValue(fixtures.dayInfo);
  api.getAttendance.mockResolvedValue(fixtures.attendance);
  api.getFeesSummary.mockResolvedValue(fixtures.fees);
  api.getTimetableNow.mockResolvedValue(fixtures.ttNow);
  api.getAssembly.mockResolvedValue(fixtures.assembly);
  api.getHomework.mockResolvedValue(fixtures.homework);
  api.getNotifications.mockResolvedValue(fixtures.notices);
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Marker = ({ label }: { label: string }) => <Text>{`${label} screen`}</Text>;

function TabsUnderTest() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="today" component={HomeScreen} />
      <Tabs.Screen name="timetable">{() => <Marker label="Timetable tab" />}</Tabs.Screen>
      <Tabs.Screen name="notices">{() => <Marker label="Notices tab" />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

const ROUTES = ['fees', 'assembly', 'homework', 'reportcard', 'examschedule', 'syllabus', 'calendar'];

async function renderHome(prepare?: (client: QueryClient) => void) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  prepare?.(client);
  await render(
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <ThemeProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="tabs" component={TabsUnderTest} />
              {ROUTES.map((route) => (
                <Stack.Screen key={route} name={route}>
                  {() => <Marker label={route} />}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return client;
}

const noErrorText = () => {
  const texts = screen.container
    .queryAll((n) => String(n.type) === 'Text')
    .map((n) => [n.props.children].flat().join(''));
  expect(texts.filter((t) => /error|wrong|failed/i.test(t))).toEqual([]);
};

beforeEach(() => {
  // Only our own mocks: the safe-area mock's functions must keep their answers.
  for (const fn of allEndpoints) fn.mockReset();
  mockedUseAuth.mockReset();
  // Friday 2 May 2025, 09:30 on the phone's clock.
  jest.useFakeTimers({ now: new Date(2025, 4, 2, 9, 30) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  it('draws every section from its record', async () => {
    session();
    serve(FIXTURES);
    await renderHome();

    expect(await screen.findByText('Present today')).toBeTruthy();
    expect(screen.getByText('Good morning 👋')).toBeTruthy();
    expect(screen.getByText("Here's Meera's day")).toBeTruthy();
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Switch to Arjun, / })).toBeTruthy();

    expect(screen.getByText('Friday, 2 May · 5-A')).toBeTruthy();
    expect(screen.getByText('School is open')).toBeTruthy();
    expect(screen.getByText('88%')).toBeTruthy();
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

    expect(screen.getByText('⭐  Meera is on stage today')).toBeTruthy();
    expect(screen.getByText('Thought of the day')).toBeTruthy();
    expect(screen.getByText('Speaker · Morning assembly')).toBeTruthy();

    // Three rows of five, the third without a label.
    expect(screen.getByText('EN')).toBeTruthy();
    expect(screen.getByText('HW')).toBeTruthy();
    // The unlabelled row's title, beside the Homework tile.
    expect(screen.getAllByText('Homework')).toHaveLength(2);
    expect(screen.queryByText('Science')).toBeNull();
    expect(screen.getByText('View all homework ›')).toBeTruthy();

    expect(screen.getByText('MEERA')).toBeTruthy();
    expect(screen.getByText('Sports day')).toBeTruthy();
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
    session();
    for (const fn of allEndpoints) fn.mockRejectedValue(new Error('Network Error'));
    await renderHome();

    // Nothing loaded makes no claim: no percentage, and no "no homework".
    expect(await screen.findByText("Couldn't load today's homework.")).toBeTruthy();
    expect(screen.queryByText('No homework posted for today')).toBeNull();
    expect(await screen.findByText('Not marked yet')).toBeTruthy();
    expect(screen.getByText('Attendance shows after roll-call')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByLabelText('Term attendance not loaded')).toBeTruthy();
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
    session([MEERA]);
    for (const fn of allEndpoints) fn.mockResolvedValue('<html>502 Bad Gateway</html>');
    await renderHome();

    expect(await screen.findByText('No homework posted for today')).toBeTruthy();
    expect(screen.getByText('Not marked yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Open fees/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Switch to/ })).toBeNull();
    noErrorText();
  });

  it('hides the sections the school switched off', async () => {
    session([MEERA]);
    const off = ['notices', 'attendance', 'fees', 'timetable', 'assembly', 'homework'];
    off.push('reportcard', 'exams', 'syllabus', 'calendar');
    serve({ ...FIXTURES, profile: { ...FIXTURES.profile, disabledFeatures: off } });
    await renderHome();

    expect(await screen.findByText("Here's Meera's day")).toBeTruthy();
    // Everything shows until the profile has arrived; then it goes.
    await act(async () => {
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
    session();
    serve(FIXTURES);
    await renderHome();

    await fireEvent.press(await screen.findByRole('button', { name: /^Open fees: / }));
    expect(await screen.findByText('fees screen')).toBeTruthy();
  });

  it.each([
    ['Open notices, unread notices waiting', 'Notices tab screen'],
    [/^Open notices: .*Sports day/, 'Notices tab screen'],
    [/^Open assembly: /, 'assembly screen'],
    ['View all homework', 'homework screen'],
    ['Open Timetable', 'Timetable tab screen'],
    ['Open Exams', 'examschedule screen'],
    ['Open Report Card', 'reportcard screen'],
  ])('%s opens %s', async (button, target) => {
    session();
    serve(FIXTURES);
    await renderHome();
    await screen.findByText('Sports day');
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(target)).toBeTruthy();
  });

  it('switches child from a chip, and does nothing for the active one', async () => {
    const switchStudent = session();
    serve(FIXTURES);
    await renderHome();

    await fireEvent.press(await screen.findByRole('button', { name: /^Meera, .*shown now$/ }));
    expect(switchStudent).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: /^Switch to Arjun, / }));
    expect(switchStudent).toHaveBeenCalledWith('s2');
  });

  it('stays quiet when a switch fails', async () => {
    const switchStudent = session();
    switchStudent.mockRejectedValue(new Error('store refused'));
    serve(FIXTURES);
    await renderHome();

    await fireEvent.press(await screen.findByRole('button', { name: /^Switch to Arjun, / }));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText("Here's Meera's day")).toBeTruthy();
  });

  it('refetches its own six queries on a pull, not the profile or the day info', async () => {
    session();
    serve(FIXTURES);
    await renderHome();
    await screen.findByText('Sports day');

    const own = [
      api.getAttendance,
      api.getHomework,
      api.getAssembly,
      api.getTimetableNow,
      api.getNotifications,
      api.getFeesSummary,
    ];
    for (const fn of own) expect(fn).toHaveBeenCalledTimes(1);

    // Hold one answer back, so the indicator can be seen while anything is still fetching.
    let release = () => {};
    api.getFeesSummary.mockReturnValueOnce(
      new Promise((resolve) => {
        release = () => resolve(FIXTURES.fees);
      }),
    );
    const refresh = () =>
      allOfType(ScrollView).find((view) => view.props.refreshControl)!.props.refreshControl.props;
    await act(async () => {
      refresh().onRefresh();
      // The cache tells its observers on the next tick.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(refresh().refreshing).toBe(true);
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(0);
    });
    for (const fn of own) expect(fn).toHaveBeenCalledTimes(2);
    expect(api.getProfile).toHaveBeenCalledTimes(1);
    expect(api.getDayInfo).toHaveBeenCalledTimes(1);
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
    session([MEERA]);
    serve(FIXTURES);
    // No day info, so the closed day follows the Sunday test alone.
    api.getDayInfo.mockRejectedValue(new Error('Network Error'));
    await renderHome();
    expect(await screen.findByText('Present today')).toBeTruthy();
    expect(screen.getByLabelText('Saturday: upcoming')).toBeTruthy();

    jest.setSystemTime(later);
    await pullToRefresh();

    expect(screen.getByText(hello)).toBeTruthy();
    expect(screen.getByText(`${date} · 5-A`)).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    // The week strip's today moves too: Saturday is no longer ahead once it has come.
    expect(screen.getByLabelText(`Saturday: ${saturday}`)).toBeTruthy();
  });

  it('shows the closed day on a Sunday without day info, with no now/next card', async () => {
    jest.setSystemTime(new Date(2025, 4, 4, 18, 0));
    session([MEERA]);
    serve(FIXTURES);
    api.getDayInfo.mockRejectedValue(new Error('Network Error'));
    api.getAttendance.mockResolvedValue({ days: [{ date: '2025-05-02', status: 'present' }] });
    await renderHome();

    expect(await screen.findByText("It's Sunday")).toBeTruthy();
    expect(screen.getByText('No school today')).toBeTruthy();
    expect(screen.getByText('Good evening 👋')).toBeTruthy();
    expect(screen.getByLabelText('Friday: present')).toBeTruthy();
    expect(screen.getByLabelText('Sunday: no school')).toBeTruthy();
    await screen.findByText('Sports day');
    expect(screen.queryByText('HAPPENING NOW')).toBeNull();
  });
});

describe('HomeScreen, records that tell about one day', () => {
  // Loaded on Thursday 1 May; the phone now reads Friday 2 May, 12:30.
  const THURSDAY = new Date(2025, 4, 1, 9, 0).getTime();
  const THURSDAY_RECORDS = {
    ...FIXTURES,
    dayInfo: { nonTeaching: true, isHoliday: true, holidayName: 'Labour Day' },
    // The week so far, without a mark for Friday.
    attendance: { ...FIXTURES.attendance, days: FIXTURES.attendance.days.slice(0, 2) },
  };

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

  const expectNoDaySections = () => {
    expect(screen.queryByText('HAPPENING NOW')).toBeNull();
    expect(screen.queryByText('Physics')).toBeNull();
    expect(screen.queryByText(/on stage today/)).toBeNull();
    expect(screen.queryByText('EN')).toBeNull();
    expect(screen.queryByText('Labour Day')).toBeNull();
  };

  beforeEach(() => {
    jest.setSystemTime(new Date(2025, 4, 2, 12, 30));
  });

  it('draws an earlier day’s snapshot without its day, keeping the term and week figures', async () => {
    session([MEERA]);
    for (const fn of allEndpoints) fn.mockRejectedValue(new Error('Network Error'));
    await renderHome(lastSeen(THURSDAY));

    expect(await screen.findByText("Couldn't load today's homework.")).toBeTruthy();
    expectNoDaySections();
    // Yesterday's holiday is not today's: Friday is an open day, not marked yet.
    expect(screen.getByText('Not marked yet')).toBeTruthy();
    expect(screen.getByText('88%')).toBeTruthy();
    expect(screen.getByLabelText('Monday: present')).toBeTruthy();
    expect(screen.getByLabelText('Wednesday: absent')).toBeTruthy();
    expect(screen.getByText('Sports day')).toBeTruthy();

    api.getHomework.mockResolvedValue(FIXTURES.homework);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('EN')).toBeTruthy();
  });

  it('shows the loading line, not the earlier day’s homework, while today’s is on its way', async () => {
    session([MEERA]);
    for (const fn of allEndpoints) fn.mockReturnValue(new Promise(() => {}));
    await renderHome(lastSeen(THURSDAY));

    expect(await screen.findByText('Loading…')).toBeTruthy();
    expectNoDaySections();
    expect(screen.getByText('88%')).toBeTruthy();
  });

  it('lets the day’s sections go when midnight passes with the screen open', async () => {
    jest.setSystemTime(new Date(2025, 4, 2, 23, 50));
    session([MEERA]);
    serve(FIXTURES);
    await renderHome();
    expect(await screen.findByText('⭐  Meera is on stage today')).toBeTruthy();
    expect(screen.getByText('HAPPENING NOW')).toBeTruthy();

    jest.setSystemTime(new Date(2025, 4, 3, 0, 10));
    for (const fn of allEndpoints) fn.mockRejectedValue(new Error('Network Error'));
    await pullToRefresh();

    expect(await screen.findByText("Couldn't load today's homework.")).toBeTruthy();
    expectNoDaySections();
    expect(screen.getByText('88%')).toBeTruthy();
  });

  it('marks no class running on a closed day, whatever the now/next answer says', async () => {
    session([MEERA]);
    serve({
      ...THURSDAY_RECORDS,
      dayInfo: { nonTeaching: true, isHoliday: true, holidayName: 'Christmas' },
    });
    await renderHome();

    expect(await screen.findByText('Christmas')).toBeTruthy();
    expect(screen.getByText('Holiday · no school today')).toBeTruthy();
    await screen.findByText('Sports day');
    expect(screen.queryByText('HAPPENING NOW')).toBeNull();
  });
});
