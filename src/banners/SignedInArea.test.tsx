/*
 * Draws the signed-in area around a two-screen stack and checks which notice it shows when the
 * phone is offline, the sign-in has expired or the school cannot be reached. `draw` fills the
 * session store and the query cache, sets each record's answer, wires up a fake school and
 * renders. A test then changes the network, the answers, the clock or the language, lets the work
 * settle, and reads the one alert on screen. The network state, the answers and the active
 * language outlive a render, so the hooks around each test reset them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager, useQueries } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { useOnScreen } from '@/banners/onScreen';
import { EXPIRED_TEXT, SignedInArea } from '@/banners/SignedInArea';
import { OFFLINE_TEXT, UNREACHABLE_TEXT } from '@/banners/texts';
import '@/i18n/en/common';
import { english } from '@/i18n/english';
import { activateLanguage } from '@/i18n/i18n';
import { LanguageProvider, useLanguage } from '@/i18n/LanguageProvider';
import { api } from '@/service/client';
import { AuthProvider, useAuth } from '@/session/AuthProvider';
import { memory, resetMemoryStore } from '@/testing/memoryStore';
import { Providers, testQueryClient } from '@/testing/queries';
import { fixClock } from '@/testing/renderOnStack';
import { sent, Status, wire } from '@/testing/wire';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

// The family's English, as the catalogue has it.
const LOAD_FAILED_TEXT = english['common.loadFailed']!;
const TRY_AGAIN = english['common.tryAgain']!;

/** Monday 6 January 2025, 10:00 on the phone's clock. */
const NOW = new Date(2025, 0, 6, 10, 0);
/**
 * Built from local date parts, like `NOW`, so `at(6, 8, 5)` reads as 8:05 AM on 6 January in
 * whatever time zone the tests run.
 */
const at = (day: number, hour: number, minute: number) => new Date(2025, 0, day, hour, minute).getTime();

/** How the school answers a record's request: never, with a failure, with a refused token, or with it. */
type Answer = 'pending' | 'fails' | 'refused' | 'answers';
/**
 * Without `loadedAt` the record starts with nothing in the cache. Without `fails` its request
 * stays unanswered until a test changes `answers`.
 */
type Shown = { key: string; loadedAt?: number; fails?: boolean };
type Screens = { front: Shown[]; behind?: Shown[]; saysSo?: boolean };

const Stack = createNativeStackNavigator();
/**
 * Looked up when a request arrives, so changing an entry affects the next request and not one
 * already under way.
 */
const answers = new Map<string, Answer>();
const pathOf = (key: string) => `/records/${key}`;
/** The requests for a record that left on the wire. */
const requestsFor = (key: string) => sent.filter((s) => new URL(s.url).pathname === pathOf(key));

/**
 * Builds a screen component that loads the given records and reports them through `useOnScreen`.
 * `saysSo` marks a screen that tells of a failed load in its own content.
 */
function records(shown: Shown[], saysSo: boolean) {
  function Records() {
    // The key must have the same shape as the one `draw` seeds, record key and then student, or
    // the seeded data would not be found.
    const results = useQueries({
      queries: shown.map(({ key }) => ({
        queryKey: [key, 's1'],
        queryFn: ({ signal }: { signal: AbortSignal }) =>
          api.get(pathOf(key), { signal }).then((answer) => answer.data),
      })),
    });
    useOnScreen(results, saysSo);
    // Any record without data brings up the failure text, even one whose request is still pending.
    return <Text>{results.some((r) => r.data === undefined) ? LOAD_FAILED_TEXT : 'records'}</Text>;
  }
  return Records;
}

// As the root gate does: the signed-in area exists only while the session says signed in.
function SignedIn({ children }: { children: ReactNode }) {
  const { ready, signedIn } = useAuth();
  // Draws nothing until the session is ready, so the signed-out text cannot appear too early.
  if (!ready) return null;
  return signedIn ? children : <Text>Signed out</Text>;
}

// The language switch of the Settings screen, reduced to a tap.
function HindiSwitch() {
  const { setLanguage } = useLanguage();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="हिन्दी" onPress={() => void setLanguage('hi')} />
  );
}

/** With `language`, under the real language provider with a switch to Hindi beside the screens. */
async function draw({ front, behind = [], saysSo = false }: Screens, refused = false, language = false) {
  // Filled before the render, so the session provider finds a signed-in family in the mocked
  // secure store.
  resetMemoryStore({
    jwt: 'family-token',
    schoolCode: 'KDPS',
    students: JSON.stringify([{ id: 's1', name: 'Asha Rao' }]),
    activeStudentId: 's1',
  });
  const client = testQueryClient();
  for (const { key, loadedAt, fails } of [...front, ...behind]) {
    // `updatedAt` gives the seeded record its age, and the notice's "loaded at" line comes from
    // it.
    if (loadedAt) client.setQueryData([key, 's1'], `${key} record`, { updatedAt: loadedAt });
    // `refused` only turns failing records from a server error into a refused token; the others
    // stay pending.
    answers.set(key, fails ? (refused ? 'refused' : 'fails') : 'pending');
  }
  wire({
    answer: (request) => {
      const key = new URL(request.url).pathname.replace('/records/', '');
      const answer = answers.get(key);
      // A promise that never settles keeps the request in flight, so the record is neither loaded
      // nor failed.
      if (answer === 'pending') return new Promise(() => {});
      if (answer === 'fails') return Promise.resolve(new Status(500));
      if (answer === 'refused') return Promise.resolve(new Status(401));
      return Promise.resolve('fresh');
    },
  });
  // Made once per draw, outside the rendered tree. A component created during rendering would be a
  // new type each time, and its screen would be mounted anew.
  const Front = records(front, saysSo);
  const Behind = records(behind, false);
  // The initial state holds both routes with index 1, so the test opens on "front" with "behind"
  // already beneath it in the stack.
  const area = (
    <Providers client={client}>
      <AuthProvider>
        <SignedIn>
          <NavigationContainer initialState={{ index: 1, routes: [{ name: 'behind' }, { name: 'front' }] }}>
            <SignedInArea>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="behind" component={Behind} />
                <Stack.Screen name="front" component={Front} />
              </Stack.Navigator>
            </SignedInArea>
          </NavigationContainer>
        </SignedIn>
      </AuthProvider>
    </Providers>
  );
  await render(
    language ? (
      <LanguageProvider>
        <HindiSwitch />
        {area}
      </LanguageProvider>
    ) : (
      area
    ),
  );
  return client;
}

const settle = async () =>
  await act(async () => {
    // A real pause for requests and redraws to finish. The test that fakes its timers advances
    // them by hand instead, since this timeout would not fire there by itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
/**
 * Gives null when there is no alert and throws when there are two, so each use also checks that
 * notices do not pile up.
 */
const notice = () => screen.queryByRole('alert');

beforeEach(() => {
  fixClock(NOW.toISOString());
  answers.clear();
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(async () => {
  // The online state belongs to the whole module, so a test that ends offline would affect the
  // next. `act` covers the redraw this can cause in a tree that is still mounted.
  await act(() => onlineManager.setOnline(true));
  jest.useRealTimers();
  await activateLanguage('en');
});

describe('offline', () => {
  it('says so with the time of the oldest record on the screen in front', async () => {
    await act(() => onlineManager.setOnline(false));
    await draw({
      front: [
        { key: 'att', loadedAt: at(6, 9, 30) },
        { key: 'fees', loadedAt: at(6, 8, 5) },
      ],
      // A screen behind the one in front, shown earlier: its older record is not on screen.
      behind: [{ key: 'profile', loadedAt: at(4, 7, 0) }],
    });
    await settle();
    // Of 9:30 and 8:05 on the front screen the earlier is named. Had the record behind counted,
    // the line would give a day instead of a time, as the next test shows for a record from
    // another day.
    expect(notice()).toHaveTextContent(`${OFFLINE_TEXT}\nShowing what was loaded at 8:05 AM.`);
    // The spoken text joins the two lines with a space where the notice has a line break.
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      `${OFFLINE_TEXT} Showing what was loaded at 8:05 AM.`,
    );
    expect(screen.queryByRole('button', { name: TRY_AGAIN })).toBeNull();
  });

  it('names the day of a record loaded on another day, and a redraw after midnight moves on', async () => {
    await act(() => onlineManager.setOnline(false));
    await draw({ front: [{ key: 'fees', loadedAt: at(6, 8, 5) }] });
    await settle();
    expect(notice()).toHaveTextContent('Showing what was loaded at 8:05 AM.', { exact: false });
    // Past midnight the screen stays mounted; the next drawing reads the clock afresh.
    await act(() => jest.setSystemTime(new Date(2025, 0, 7, 0, 1)));
    // Moving the clock draws nothing by itself; going online and offline again causes the redraw.
    await act(() => onlineManager.setOnline(true));
    await act(() => onlineManager.setOnline(false));
    // From 8:05 AM to 12:01 AM is less than 16 hours, so it is the change of calendar day, not a
    // full day's age, that turns the time into a date.
    expect(notice()).toHaveTextContent('Showing what was loaded on 6 Jan.', { exact: false });
  });

  it('with nothing loaded says only that, and goes when the network comes back', async () => {
    await act(() => onlineManager.setOnline(false));
    // `saysSo` is set, yet the notice is still expected: a screen's own failure text does not
    // silence the offline notice.
    await draw({ front: [{ key: 'fees' }], saysSo: true });
    await settle();
    // A plain string must match the whole text, so this also proves that there is no "loaded at"
    // line.
    expect(notice()).toHaveTextContent(OFFLINE_TEXT);
    await act(() => onlineManager.setOnline(true));
    expect(notice()).toBeNull();
  });
});

describe('online, after failed requests', () => {
  it('with last-seen records says the school could not be reached, and "Try again" asks again', async () => {
    await draw({ front: [{ key: 'fees', loadedAt: at(6, 8, 5), fails: true }], saysSo: true });
    await settle();
    expect(notice()).toHaveTextContent(`${UNREACHABLE_TEXT}\nShowing what was loaded at 8:05 AM.`);
    // The seeded record is still asked for when the screen mounts; that one request is the failure
    // behind the notice.
    expect(requestsFor('fees')).toHaveLength(1);
    // Changed before the press, because the press sends the request that reads it.
    answers.set('fees', 'answers');
    await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await settle();
    expect(requestsFor('fees')).toHaveLength(2);
    expect(notice()).toBeNull();
  });

  it('tries again by itself, and the notice goes within a minute of the school coming back', async () => {
    // Set before drawing, so that timers started by the mounted components are fake too and can be
    // advanced.
    jest.useFakeTimers({ now: NOW });
    await draw({ front: [{ key: 'fees', loadedAt: at(6, 8, 5), fails: true }], saysSo: true });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(notice()).toHaveTextContent(UNREACHABLE_TEXT, { exact: false });
    // Later counts are measured from here, so they cover only the automatic tries.
    const first = requestsFor('fees').length;
    // The first try after 5 s still finds the school away; it is back from then on.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(requestsFor('fees')).toHaveLength(first + 1);
    expect(notice()).toHaveTextContent(UNREACHABLE_TEXT, { exact: false });
    answers.set('fees', 'answers');
    // About 20 seconds have passed in all after this step, well inside the minute, and exactly one
    // more try falls within these 15.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(requestsFor('fees')).toHaveLength(first + 2);
    expect(notice()).toBeNull();
    // Nothing is left waiting once the notice has gone.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(requestsFor('fees')).toHaveLength(first + 2);
  });

  it('says nothing above a screen that says in place that it could not load', async () => {
    await draw({ front: [{ key: 'fees', fails: true }], saysSo: true });
    await settle();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(notice()).toBeNull();
  });

  it('says why above sections that fall back quietly, without a time when nothing was loaded', async () => {
    // One failed record is enough, though the other is still pending. With `saysSo` left false,
    // the area has to explain the failure itself.
    await draw({ front: [{ key: 'att', fails: true }, { key: 'fees' }] });
    await settle();
    expect(notice()).toHaveTextContent(UNREACHABLE_TEXT);
  });
});

describe('which notice wins', () => {
  it.each<[string, { offline: boolean; expired: boolean }, string]>([
    // Signing in again cannot work offline, and would delete the last-seen records.
    ['offline over an expired sign-in', { offline: true, expired: true }, OFFLINE_TEXT],
    ['an expired sign-in over the failures it causes', { offline: false, expired: true }, EXPIRED_TEXT],
  ])('%s', async (_, { offline, expired }, shown) => {
    // The school refuses the stored token on the record's request, and the session learns so.
    await draw({ front: [{ key: 'fees', loadedAt: at(6, 8, 5), fails: true }] }, expired);
    await settle();
    expect(requestsFor('fees')[0]?.headers.authorization).toBe('Bearer family-token');
    // The network goes only after settling. The refusal has to arrive while the phone is online,
    // or the session would never learn of it and the first row would have no expired sign-in to
    // outrank.
    await act(() => onlineManager.setOnline(!offline));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(notice()).toHaveTextContent(shown, { exact: false });
  });

  it('"Sign in again" signs the family out and keeps the school code', async () => {
    await draw({ front: [{ key: 'fees', loadedAt: at(6, 8, 5), fails: true }] }, true);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in again' }));
    // Signing out finishes asynchronously, so this waits for the text before the store is checked.
    expect(await screen.findByText('Signed out')).toBeTruthy();
    expect(memory.has('jwt')).toBe(false);
    expect(memory.get('schoolCode')).toBe('KDPS');
  });
});

describe('a change of language', () => {
  // Each row gives the network and token state, the whole Hindi notice, and its button; null means
  // that the notice has none.
  it.each<[string, { offline: boolean; refused: boolean }, string, string | null]>([
    ['offline', { offline: true, refused: false }, 'आप ऑफ़लाइन हैं।\nयह 8:05 am बजे लोड की गई जानकारी है।', null],
    ['expired', { offline: false, refused: true }, 'आपका साइन इन समाप्त हो गया है।', 'फिर से साइन इन करें'],
    [
      'unreachable',
      { offline: false, refused: false },
      'विद्यालय से संपर्क नहीं हो पाया।\nयह 8:05 am बजे लोड की गई जानकारी है।',
      'फिर से कोशिश करें',
    ],
  ])(
    'turns the %s notice at once, its time line and its button too',
    async (_, { offline, refused }, text, button) => {
      await act(() => onlineManager.setOnline(!offline));
      await draw({ front: [{ key: 'fees', loadedAt: at(6, 8, 5), fails: true }] }, refused, true);
      await settle();
      // Every notice in the table starts with a Devanagari letter, so a leading Latin capital
      // shows that the text was still English before the switch.
      expect(notice()).toHaveTextContent(/^[A-Z]/);
      await fireEvent.press(screen.getByRole('button', { name: 'हिन्दी' }));
      await settle();
      expect(notice()).toHaveTextContent(text);
      // Checks the visible label as well as the accessible name. For the offline notice the single
      // button left is the language switch itself.
      if (button) expect(within(screen.getByRole('button', { name: button })).getByText(button)).toBeTruthy();
      else expect(screen.getAllByRole('button')).toHaveLength(1);
    },
  );
});
