import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type DefaultOptions, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Fragment, useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { activateLanguage, type Language } from '@/i18n/i18n';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { SignedInRoutes } from '@/navigation/SignedInRoutes';
import type { MainStackParamList, TabParamList } from '@/navigation/types';
import { prefetchDashboard } from '@/service/dashboard';
import { AuthProvider, useAuth, type SessionValue } from '@/session/AuthProvider';
import { answersLanded } from '@/testing/answersLanded';
import { memory, resetMemoryStore } from '@/testing/memoryStore';
import { testQueryClient } from '@/testing/queries';
import { Status, wire, type Answer, type Sent } from '@/testing/wire';
import { ThemeProvider } from '@/theme/ThemeProvider';

// Test-only: one screen of the signed-in stack drawn as the app draws it. The family is put in
// the (in-memory) secure store and the real session reads it from there; every request goes
// through the real client and leaves on the recorded wire, headers and all, so a test checks
// the id → key → header path the app ships rather than a stand-in.
//
// A test file that uses it mocks the secure store with ours, before anything imports it:
//   jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

export type Child = { id: string; name: string; className?: string; [field: string]: unknown };

export type Family = {
  children: Child[];
  /** The child shown first; the first child when left out. */
  active?: string;
  token?: string;
  schoolCode?: string;
};

export const FAMILY: Family = {
  children: [
    { id: 's1', name: 'Asha Rao', className: 'Class 5 B' },
    { id: 's2', name: 'Ravi Rao', className: 'Class 2 A' },
  ],
  token: 'family-token',
  schoolCode: 'LRKHIL',
};

/**
 * What the school answers: by path (the part after the base address, without its query),
 * each a body or a function of the request; or one function for every request. A path left
 * out is answered with an empty object, as a school with nothing to say would.
 */
export type Answers = Answer | Record<string, unknown>;

function answerFrom(answers: Answers): Answer {
  if (typeof answers === 'function') return answers as Answer;
  return async (sent: Sent) => {
    const path = new URL(sent.url).pathname;
    const match = Object.keys(answers)
      .filter((key) => path.endsWith(key))
      .sort((a, b) => b.length - a.length)[0];
    const body = match === undefined ? {} : answers[match];
    return typeof body === 'function' ? (body as Answer)(sent) : body;
  };
}

/** A signed-in family in the (in-memory) secure store, as a sign-in leaves it; nothing else kept. */
export function keepFamily(family: Family = FAMILY): void {
  const active = family.active ?? family.children[0]?.id;
  resetMemoryStore({
    jwt: family.token ?? 'family-token',
    schoolCode: family.schoolCode ?? 'LRKHIL',
    students: JSON.stringify(family.children),
    ...(active ? { activeStudentId: active } : {}),
  });
}

/** The session of the latest draw, so a test can switch child or sign out as a tap would. */
export const session: { current?: SessionValue } = {};

function Gate() {
  const value = useAuth();
  useEffect(() => {
    session.current = value;
  });
  if (!value.ready) return null;
  return value.signedIn ? <SignedInRoutes /> : <Text>Signed out</Text>;
}

/** One round of answers, with the clock faked or not. */
async function settle() {
  if (Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  } else await answersLanded();
}

// Without a chosen language the texts are English, as outside the language provider.
const English = ({ children }: { children: ReactNode }) => children;

/**
 * The tab view lets go of the tab it left 32 ms after it settles, on a timer of its own; on the
 * real clock that timer is waited for here, so it cannot land outside `act` later in the test.
 * A faked clock runs it only when the test moves the clock on, inside `act`.
 */
async function tabsSettled() {
  if (Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) return;
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
}

type StackRoute = Exclude<keyof MainStackParamList, 'tabs'>;
type TabRoute = keyof TabParamList;
type Params<R> = R extends StackRoute ? MainStackParamList[R] : undefined;

const TABS: readonly string[] = ['today', 'timetable', 'notices', 'me'] satisfies TabRoute[];

type Beneath = { name: keyof MainStackParamList; params?: object }[];

/** A detail screen above the tabs (or above the routes given), or a tab itself inside the real tab navigator. */
function startAt(route: StackRoute | TabRoute, params: unknown, beneath?: Beneath) {
  if (beneath) return { index: beneath.length, routes: [...beneath, { name: route, params }] };
  if (TABS.includes(route)) {
    return { index: 0, routes: [{ name: 'tabs', state: { routes: [{ name: route }] } }] };
  }
  return { index: 1, routes: [{ name: 'tabs' }, { name: route, params }] };
}

// Each draw's cache is emptied once its test has ended and unmounted it: a request still on its
// way with no screen left to read it (one the dashboard's prefetch sent, say) is cancelled, and
// with it the client's own timeout, which would otherwise hold the worker open.
// The session seen and the language drawn in go with it, so the next test starts from neither.
const drawn = new Set<QueryClient>();
afterEach(async () => {
  for (const client of drawn) client.clear();
  drawn.clear();
  session.current = undefined;
  await activateLanguage('en');
});

export async function renderScreen<R extends StackRoute | TabRoute>(
  route: R,
  {
    family = FAMILY,
    answers = {},
    params,
    prepare,
    language,
    queries,
    client = testQueryClient(queries),
    prefetch = false,
    mark,
    around: Around = Fragment,
    beneath,
  }: {
    family?: Family;
    answers?: Answers;
    params?: Params<R>;
    /** Fills the cache before the draw, as records kept from an earlier visit would be. */
    prepare?: (client: QueryClient) => void;
    /** The language the family chose: kept on the device and read by the real language provider. */
    language?: Language;
    /** The app's own client, say, where a test measures how it batches; a fresh test client otherwise. */
    client?: QueryClient;
    /** Starts the dashboard's requests as soon as the session knows the child, as the app does. */
    prefetch?: boolean;
    /** Stamps each request as it starts (see `Sent.mark`). */
    mark?: () => unknown;
    /** What the app draws outside the query client, when a test needs it (the gesture root). */
    around?: ComponentType<{ children: ReactNode }>;
    /** The stack's routes under a detail screen, in place of the tabs (as a web address or a reload gives them). */
    beneath?: Beneath;
    /** Query defaults of a fresh test client, such as the app's freshness. */
    queries?: DefaultOptions['queries'];
  } = {},
) {
  keepFamily(family);
  if (language) memory.set('language', language);
  wire({ answer: answerFrom(answers), mark });
  const InLanguage = language ? LanguageProvider : English;
  drawn.add(client);
  prepare?.(client);
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const view = await render(
    <Around>
      <QueryClientProvider client={client}>
        <InLanguage>
          <ThemeProvider>
            <AuthProvider onActiveStudent={prefetch ? (id) => prefetchDashboard(client, id) : undefined}>
              <NavigationContainer ref={navigation} initialState={startAt(route, params, beneath) as never}>
                <Gate />
              </NavigationContainer>
            </AuthProvider>
          </ThemeProvider>
        </InLanguage>
      </QueryClientProvider>
    </Around>,
  );
  // The session reads the store, then the screen's code loads and its first answers land.
  await settle();
  await settle();
  await tabsSettled();
  return { ...view, client, navigation };
}

export { Status };
