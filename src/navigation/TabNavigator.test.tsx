/*
 * Tests the tabs at three depths. The first group renders the app's own tabs under a real session
 * and varies the profile answer, to see which tabs stay. The second puts `FloatingTabBar` into
 * small navigators, or hands it made-up props, to check the order of event and navigation and its
 * colours by mode. The last draws `TabBarIcon` alone and compares its shapes. Tabs are found by
 * role and label, as a screen reader would meet them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { allWhere } from '@/testing/composites';
import { deferred } from '@/testing/deferred';
import { resetMemoryStore } from '@/testing/memoryStore';
import { renderScreen } from '@/testing/renderScreen';
import { sent, type Sent } from '@/testing/wire';
import { ThemeProvider, useTheme } from '@/theme/ThemeProvider';
import { cardShadow, DARK_TAB_BAR, light } from '@/theme/tokens';

import { FloatingTabBar } from './FloatingTabBar';
import { TabBarIcon } from './TabBarIcon';

// The session and the theme read the in-memory store; with no appearance kept, the mode is the
// one a test sets.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
// The tab screens fetch their own records; here only the bar and its routes are under test.
jest.mock('@/screens/home/HomeScreen', () => ({ HomeScreen: () => mockScreen('Home screen') }));
jest.mock('@/screens/timetable/TimetableScreen', () => ({
  TimetableScreen: () => mockScreen('Timetable screen'),
}));
jest.mock('@/screens/notices/NoticesScreen', () => ({ NoticesScreen: () => mockScreen('Notices screen') }));
jest.mock('@/screens/me/MeScreen', () => ({ MeScreen: () => mockScreen('Me screen') }));

/**
 * A function declaration, so the mock factories that jest lifts to the top can refer to it. It is
 * called when a screen draws, not when the module is mocked.
 */
function mockScreen(title: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text: RNText } = require('react-native');
  return <RNText>{title}</RNText>;
}

const HomeStub = () => <Text>Home screen</Text>;
const MeStub = () => <Text>Me screen</Text>;

function Providers({ children }: { children: React.ReactNode }) {
  // Without retries a failed request settles at once instead of after the library's waits.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return (
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <NavigationContainer>{children}</NavigationContainer>
      </ThemeProvider>
    </QueryClientProvider>
  );
}

/**
 * Labels come back in drawing order, so comparing the whole list checks the order of the tabs as
 * well as their presence.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const selected = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
/**
 * Flattens nested style arrays and merges them left to right, so a later style wins as it does in
 * React Native: `[{ color: 'a' }, [{ color: 'b' }]]` gives `b`.
 */
const colorOf = (text: string) =>
  Object.assign({}, ...[screen.getByText(text).props.style].flat(Infinity)).color;

/** The profile requests on the wire, by the child they asked for. */
const profilesAsked = () =>
  sent.filter((r: Sent) => r.url.endsWith('/student/me')).map((r) => r.headers['x-student-id']);

/** The signed-in tabs on Today, under the real session, with the school's profile answer. */
async function renderTabs(profile: unknown) {
  await renderScreen('today', { answers: { '/student/me': profile } });
}

/** Draws the tabs once the profile they depend on has been answered and drawn. */
async function renderAnswered(profile: unknown) {
  await renderTabs(profile);
  // The exact list also pins the request to child `s1` and to a single one.
  await waitFor(() => expect(profilesAsked()).toEqual(['s1']));
}

beforeEach(() => {
  // The store outlives a test, so anything an earlier one kept would otherwise carry over.
  resetMemoryStore();
});

describe('TabNavigator', () => {
  it('shows all four tabs while the profile loads, then drops the disabled ones', async () => {
    // Held open so the bar can be read before the answer; the tabs must not wait for the profile.
    const profile = deferred<unknown>();
    await renderTabs(() => profile.promise);

    expect(tabLabels()).toEqual(['Home', 'Timetable', 'Notices', 'Me']);
    expect(selected()).toEqual(['Home']);
    expect(screen.getByText('Home screen')).toBeOnTheScreen();

    // `fees` has no tab of its own, so three disabled features remove only two tabs.
    await act(async () => profile.resolve({ disabledFeatures: ['timetable', 'notices', 'fees'] }));
    await waitFor(() => expect(tabLabels()).toEqual(['Home', 'Me']));
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  it.each([
    [['notices'], ['Home', 'Timetable', 'Me']],
    [['timetable'], ['Home', 'Notices', 'Me']],
    [
      ['transport', 'chess'],
      ['Home', 'Timetable', 'Notices', 'Me'],
    ],
    [[], ['Home', 'Timetable', 'Notices', 'Me']],
  ])('with %j disabled the bar holds %j', async (disabled, labels) => {
    // Names that match no tab, such as `transport` and `chess`, must leave the bar whole, just as
    // an empty list does.
    await renderAnswered({ disabledFeatures: disabled });
    expect(tabLabels()).toEqual(labels);
  });

  it('keeps every tab when the profile request fails', async () => {
    await renderTabs(() => Promise.reject(new TypeError('Network request failed')));
    await waitFor(() => expect(profilesAsked()).toEqual(['s1']));
    // The bar looks the same before and after the failure, so without this pause the check could
    // pass before the rejection had reached it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(tabLabels()).toEqual(['Home', 'Timetable', 'Notices', 'Me']);
  });

  it('moves focus and the indigo colour to a tapped tab', async () => {
    await renderAnswered({});
    // This is the label's colour, which has been through `readableOn`. Expecting the plain tokens
    // means both shades already read on this bar and come back unchanged.
    expect(colorOf('Home')).toBe(light.indigo);
    expect(colorOf('Notices')).toBe(light.ink3);

    await fireEvent.press(screen.getByRole('tab', { name: 'Notices' }));

    expect(selected()).toEqual(['Notices']);
    expect(screen.getByText('Notices screen')).toBeOnTheScreen();
    expect(colorOf('Notices')).toBe(light.indigo);
    expect(colorOf('Home')).toBe(light.ink3);
  });
});

describe('FloatingTabBar', () => {
  it('raises a cancellable tabPress aimed at the tapped route before navigating', async () => {
    const seen: string[] = [];
    const Listening = createBottomTabNavigator();
    await render(
      <Listening.Navigator
        tabBar={(props) => <FloatingTabBar {...props} />}
        screenOptions={{ headerShown: false }}
        screenListeners={({ route }) => ({
          tabPress: (event) => {
            // Route keys are the name, a dash and a generated id, so the prefix check shows the
            // event was aimed at the route's key. A tap on Me gives `me:true:false`: right route,
            // right target, not yet prevented.
            seen.push(
              `${route.name}:${event.target?.startsWith(`${route.name}-`)}:${event.defaultPrevented}`,
            );
          },
        })}
      >
        <Listening.Screen name="today" component={HomeStub} />
        <Listening.Screen name="me" component={MeStub} />
      </Listening.Navigator>,
      { wrapper: Providers },
    );

    await fireEvent.press(screen.getByRole('tab', { name: 'Me' }));

    // One entry means one event for the tap, and none for the tab that was already focused.
    expect(seen).toEqual(['me:true:false']);
    expect(screen.getByText('Me screen')).toBeOnTheScreen();
  });

  it('stays put when a listener prevents the tab press', async () => {
    // The listener sits on the `me` route alone, so the press is stopped only if the event reaches
    // the tapped route and the bar honours the answer.
    const Guarded = createBottomTabNavigator();
    await render(
      <Guarded.Navigator
        tabBar={(props) => <FloatingTabBar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        <Guarded.Screen name="today" component={HomeStub} />
        <Guarded.Screen
          name="me"
          component={MeStub}
          listeners={{ tabPress: (event) => event.preventDefault() }}
        />
      </Guarded.Navigator>,
      { wrapper: Providers },
    );

    await fireEvent.press(screen.getByRole('tab', { name: 'Me' }));

    expect(selected()).toEqual(['Home']);
    expect(screen.queryByText('Me screen')).toBeNull();
  });

  it('raises the event but does not navigate when the focused tab is tapped', async () => {
    // Never prevented, so when `navigate` is not called the focused tab is the only possible
    // reason.
    const emit = jest.fn(() => ({ defaultPrevented: false }));
    const navigate = jest.fn();
    const state = {
      index: 0,
      routes: [
        { key: 'today-1', name: 'today' },
        { key: 'me-1', name: 'me' },
      ],
    };
    // The cast is enough because the bar reads only `state` and `navigation` from its props.
    const props = { state, navigation: { emit, navigate } } as unknown as Parameters<
      typeof FloatingTabBar
    >[0];
    await render(
      <ThemeProvider>
        <FloatingTabBar {...props} />
      </ThemeProvider>,
    );

    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'today-1', canPreventDefault: true });
    expect(navigate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('tab', { name: 'Me' }));
    // The second argument is the route's `params`, which this made-up route does not have. The bar
    // must hand them on, or a tab would lose them when reopened.
    expect(navigate).toHaveBeenCalledWith('me', undefined);
  });
  it.each([
    ['light', light.surface, cardShadow(false)],
    ['dark', DARK_TAB_BAR, cardShadow(true)],
  ])('in %s mode the bar is drawn on %s with its shadow', async (mode, background, shadow) => {
    const state = { index: 0, routes: [{ key: 'today-1', name: 'today' }] };
    const props = { state, navigation: { emit: jest.fn(), navigate: jest.fn() } } as unknown as Parameters<
      typeof FloatingTabBar
    >[0];
    // The mode can be set only through the hook, below the provider, so a small component does it
    // after its first draw and the bar is then drawn again in that mode.
    function InMode() {
      const { setMode } = useTheme();
      useEffect(() => setMode(mode), [setMode]);
      return <FloatingTabBar {...props} />;
    }
    await render(
      <ThemeProvider>
        <InMode />
      </ThemeProvider>,
    );
    // Merges the bar's style list into one object, so the check sees the values that win.
    // `toMatchObject` leaves the layout styles out of the comparison.
    const bar = Object.assign(
      {},
      ...[screen.container.queryAll((n) => n.props.accessibilityRole === 'tablist')[0]!.props.style].flat(
        Infinity,
      ),
    );
    expect(bar).toMatchObject({ ...shadow, backgroundColor: background });
  });
});

describe('TabBarIcon', () => {
  it.each([
    ['today', ['M3 9.5 12 3l9 6.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1V9.5Z']],
    ['timetable', ['rect 3 4 18 17 2', 'M3 9h18M8 2v4M16 2v4']],
    ['notices', ['M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0']],
    ['me', ['circle 12 8 4', 'M4 21c0-4 4-6 8-6s8 2 8 6']],
  ])('draws the %s outline in the given colour', async (name, shapes) => {
    await render(<TabBarIcon name={name} color="#123456" />);
    // Host elements have a string as their type, so this keeps the component elements. A shape
    // missing any of the stroke settings is left out and makes the list below come up short.
    const drawn = allWhere(
      ({ type, props }) =>
        typeof type === 'function' &&
        props.stroke === '#123456' &&
        props.strokeWidth === 2 &&
        props.fill === 'none' &&
        props.strokeLinecap === 'round' &&
        props.strokeLinejoin === 'round',
      { deep: false },
    );
    // Turns each shape into one string. A path is known by `d` and a circle by `r`; what is left
    // is a rectangle, whose corner is `rx`. The head of the `me` icon becomes `circle 12 8 4`.
    const describeShape = ({ props: p }: { props: Record<string, unknown> }) =>
      p.d ??
      (p.r !== undefined
        ? `circle ${p.cx} ${p.cy} ${p.r}`
        : `rect ${p.x} ${p.y} ${p.width} ${p.height} ${p.rx}`);
    expect(drawn.map(describeShape)).toEqual(shapes);
  });

  it('draws nothing for any other name', async () => {
    // `fees` is a route of the app but not a tab. Null output means not even an empty `Svg` was
    // drawn.
    expect((await render(<TabBarIcon name="fees" color="#123456" />)).toJSON()).toBeNull();
  });
});
