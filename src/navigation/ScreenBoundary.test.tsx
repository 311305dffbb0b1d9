/*
 * Checks that a failing screen takes down only itself, in two groups. The first draws the real
 * signed-in stack over careless screens that throw on a record without a title, with `mockAnswers`
 * deciding what each fetch returns and `mockFetch` recording the calls. The second puts
 * `ScreenBoundary` around lazily loaded code in a small stack of its own and makes the loader
 * fail, wait or succeed. Both groups count calls as well as reading the screen, because a needless
 * refetch would look the same to the family.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { STALE_TIME_MS } from '@/app/queryClient';
import { lazyScreen } from '@/navigation/lazyScreen';
import { ScreenBoundary } from '@/navigation/ScreenBoundary';
import type { MainStackParamList } from '@/navigation/types';
import { useAuth } from '@/session/AuthProvider';
import { deferred } from '@/testing/deferred';
import { Providers, testQueryClient } from '@/testing/queries';

import { SignedInRoutes } from './SignedInRoutes';

jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));
// The profile never settles, so the tabs stay as they are before any answer and no test depends on
// disabled features.
jest.mock('@/service/endpoints', () => ({ getProfile: jest.fn(() => new Promise(() => {})) }));

/**
 * The two empty shapes differ: a null record leaves the screen on its waiting line, while a record
 * with a null title makes it throw.
 */
type Answer = { title?: string | null } | null;

/** What the stand-in service answers per key; each answer is used up in turn, the last one stays. */
const mockAnswers: Record<string, Answer[]> = {};
const mockFetch = jest.fn(async (key: string): Promise<Answer> => {
  // With two answers queued, the first call shifts one off and the second call returns the other
  // without removing it, so further calls repeat it. An unknown key gives null rather than
  // undefined, which a query does not accept as data.
  const queue = mockAnswers[key] ?? [];
  return (queue.length > 1 ? queue.shift() : queue[0]) ?? null;
});

// A screen that trusts its record: a record without a title throws while drawing. It also reads
// the records named in `alsoReads`, as the dashboard and the fees screen share one.
function mockCareless(key: string, alsoReads: string[] = []) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useQuery } = require('@tanstack/react-query');
  // Required here because jest lifts the `jest.mock` calls above the imports, so their factories
  // can run before this module's own imports are ready. For the same reason `mockFetch` is touched
  // only inside the query functions, once a screen is drawn.
  const { Text: RNText } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return function Careless() {
    const query = useQuery({ queryKey: [key], queryFn: () => mockFetch(key) });
    for (const other of alsoReads) {
      // eslint-disable-next-line react-hooks/rules-of-hooks -- a fixed list per screen
      useQuery({ queryKey: [other], queryFn: () => mockFetch(other) });
    }
    if (!query.data) return <RNText>Waiting for {key}</RNText>;
    // With a null title this throws a TypeError during render, the kind of fault an error boundary
    // catches; an error in a handler or a promise would not reach it.
    return <RNText>{query.data.title.toUpperCase()}</RNText>;
  };
}

// Reading `fees` here puts that record in the cache before the fees screen opens, which the retry
// test below relies on.
jest.mock('@/screens/home/HomeScreen', () => ({ HomeScreen: mockCareless('home', ['fees']) }));
jest.mock('@/screens/me/MeScreen', () => ({ MeScreen: mockCareless('me') }));
jest.mock('@/screens/timetable/TimetableScreen', () => ({ TimetableScreen: mockCareless('timetable') }));
jest.mock('@/screens/notices/NoticesScreen', () => ({ NoticesScreen: mockCareless('notices') }));
jest.mock('@/screens/fees/FeesScreen', () => ({ FeesScreen: mockCareless('fees') }));

/**
 * Counts since the last `mockClear`, so each test starts from zero.
 */
const fetchesOf = (key: string) => mockFetch.mock.calls.filter(([k]) => k === key).length;

function Fresh({ children }: { children: ReactNode }) {
  // Fresh for a minute, as in the app: a screen drawn again after a retry reads the retry's answer.
  return <Providers client={testQueryClient({ staleTime: STALE_TIME_MS })}>{children}</Providers>;
}

async function renderSignedIn() {
  // Lets a test move between screens and read the current route without a button for it.
  const ref = createNavigationContainerRef<MainStackParamList>();
  await render(
    <NavigationContainer ref={ref}>
      <SignedInRoutes />
    </NavigationContainer>,
    { wrapper: Fresh },
  );
  return ref;
}

beforeEach(() => {
  jest.mocked(useAuth).mockReturnValue({ activeStudentId: 's1' } as ReturnType<typeof useAuth>);
  // Emptied in place because `mockFetch` reads this same object. Fresh arrays are needed for each
  // test, since answers are shifted off them.
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
  Object.assign(mockAnswers, {
    home: [{ title: 'Home' }],
    me: [{ title: 'Me page' }],
    timetable: [{ title: 'Timetable' }],
    notices: [{ title: 'Notices' }],
    fees: [{ title: 'Fees paid' }],
  });
  // Clears the recorded calls but keeps the implementation, which a full reset would drop.
  mockFetch.mockClear();
  // React prints the errors its boundaries catch; the tests read the screen instead.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a render fault in one screen', () => {
  it('replaces only that detail screen, and "Try again" fetches its records afresh', async () => {
    // The record the dashboard also reads is one the fees screen cannot draw.
    mockAnswers.fees = [{ title: null }, { title: 'Fees paid' }];
    const ref = await renderSignedIn();
    expect(await screen.findByText('HOME')).toBeOnTheScreen();

    // No fetch happens on opening: the dashboard's read already used the first answer, the one
    // with the null title, and that record is still fresh. The fees screen draws it from the cache
    // and throws. "Try again" makes the second call, which gets "Fees paid", hence two fetches in
    // all.
    await act(() => ref.navigate('fees'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('fees');
    // The dashboard underneath is still drawn, hidden behind the detail screen.
    expect(screen.getByText('HOME', { includeHiddenElements: true })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('FEES PAID')).toBeOnTheScreen();
    // The shared record is fetched again although the dashboard still shows it; the dashboard's
    // own record is not.
    expect(fetchesOf('fees')).toBe(2);
    expect(fetchesOf('home')).toBe(1);
  });

  it('keeps the way back from a detail screen that cannot be drawn', async () => {
    // A single answer is never used up, so the record stays undrawable and going back cannot
    // succeed by way of a recovery.
    mockAnswers.fees = [{ title: null }];
    const ref = await renderSignedIn();
    await screen.findByText('HOME');
    await act(() => ref.navigate('fees'));
    await screen.findByText('Something went wrong');

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The current route is the innermost focused one, so this reads the tab inside `tabs` and not
    // `tabs` itself.
    expect(ref.getCurrentRoute()?.name).toBe('today');
    expect(screen.getByText('HOME')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('in a tab leaves the bar and the other tabs working, and recovers in place', async () => {
    mockAnswers.home = [{ title: null }, { title: 'Home' }];
    await renderSignedIn();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();

    // The tab can be pressed only if the fault was caught below the bar; caught any higher, the
    // bar would have been replaced too.
    await fireEvent.press(screen.getByRole('tab', { name: 'Me' }));
    expect(await screen.findByText('ME PAGE')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('HOME')).toBeOnTheScreen();
    // One fetch failed to draw and one came from "Try again". The count for `me` stays at one, so
    // the retry left the other tab's record alone.
    expect(fetchesOf('home')).toBe(2);
    expect(fetchesOf('me')).toBe(1);
  });
});

describe('a screen whose code fails to arrive', () => {
  type Routes = { tabs: undefined; receipts: undefined };
  const Stack = createNativeStackNavigator<Routes>();
  // Every route here gets a way back, `tabs` included, unlike in the app's stack.
  const layout = ({ children, navigation }: { children: ReactNode; navigation: { goBack: () => void } }) => (
    <ScreenBoundary onBack={() => navigation.goBack()}>{children}</ScreenBoundary>
  );

  function Tabs() {
    return <Text>Tabs</Text>;
  }

  function Receipts() {
    return <Text>Receipts drawn</Text>;
  }

  async function renderWith(Lazy: ComponentType) {
    const ref = createNavigationContainerRef<Routes>();
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={layout}>
          <Stack.Screen name="tabs" component={Tabs} />
          <Stack.Screen name="receipts" component={Lazy} />
        </Stack.Navigator>
      </NavigationContainer>,
      { wrapper: Fresh },
    );
    return ref;
  }

  // Serves both as a loader and as a `then` handler, as it ignores its arguments.
  const offline = () => Promise.reject(new TypeError('Failed to fetch'));

  it('shows the loading line while it arrives, then the failure, and "Try again" loads it', async () => {
    // Holds the first load open so the loading line can be seen. Resolving it runs `offline`, so
    // the load ends in a rejection whatever value it was resolved with; the second call then gets
    // the screen.
    const first = deferred<ComponentType>();
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockReturnValueOnce(first.promise.then(offline))
      .mockResolvedValue(Receipts);
    const ref = await renderWith(lazyScreen(load));
    await act(() => ref.navigate('receipts'));
    expect(screen.getByText('Loading…')).toBeOnTheScreen();

    await act(async () => first.resolve(Receipts));
    expect(await screen.findByText("Couldn't load this.")).toBeOnTheScreen();
    // React draws the failed screen again on its own; that must not fetch the code again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(load).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Receipts drawn')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws code fetched before the screen opens without a loading frame', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Receipts));
    Lazy.preload();
    // Lets the preload's promise settle before anything is drawn; without this turn the screen
    // could still find its code pending.
    await act(() => Promise.resolve());
    const ref = await renderWith(Lazy);
    await act(() => ref.navigate('receipts'));
    expect(screen.getByText('Receipts drawn')).toBeOnTheScreen();
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('tries again by itself when the network comes back, and not before', async () => {
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockImplementationOnce(offline)
      .mockResolvedValue(Receipts);
    // Set before the screen opens because listeners are told only of a change: going from offline
    // to online is what sets off the retry below.
    onlineManager.setOnline(false);
    try {
      const ref = await renderWith(lazyScreen(load));
      await act(() => ref.navigate('receipts'));
      await screen.findByText("Couldn't load this.");
      // Leaves time for an unwanted retry to show up; checking the count at once would miss one.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(load).toHaveBeenCalledTimes(1);

      await act(() => onlineManager.setOnline(true));
      expect(await screen.findByText('Receipts drawn')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // The online manager is shared by the whole module, so a failed expectation must not leave
      // later tests offline.
      onlineManager.setOnline(true);
    }
  });

  it('tries again when the screen is opened anew after going back', async () => {
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockImplementationOnce(offline)
      .mockResolvedValue(Receipts);
    const ref = await renderWith(lazyScreen(load));
    await act(() => ref.navigate('receipts'));
    await screen.findByText("Couldn't load this.");

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Tabs')).toBeOnTheScreen();
    // The failed load must not be remembered: this opening calls the loader a second time, with no
    // press of "Try again".
    await act(() => ref.navigate('receipts'));
    expect(await screen.findByText('Receipts drawn')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
