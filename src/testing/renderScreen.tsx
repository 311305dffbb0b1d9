import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { SignedInRoutes } from '@/navigation/SignedInRoutes';
import type { MainStackParamList, TabParamList } from '@/navigation/types';
import { AuthProvider, useAuth, type SessionValue } from '@/session/AuthProvider';
import { answersLanded } from '@/testing/answersLanded';
import { resetMemoryStore } from '@/testing/memoryStore';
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

type StackRoute = Exclude<keyof MainStackParamList, 'tabs'>;
type TabRoute = keyof TabParamList;
type Params<R> = R extends StackRoute ? MainStackParamList[R] : undefined;

const TABS: readonly string[] = ['today', 'timetable', 'notices', 'me'] satisfies TabRoute[];

/** A detail screen above the tabs, or a tab itself inside the real tab navigator. */
function startAt(route: StackRoute | TabRoute, params: unknown) {
  if (TABS.includes(route)) {
    return { index: 0, routes: [{ name: 'tabs', state: { routes: [{ name: route }] } }] };
  }
  return { index: 1, routes: [{ name: 'tabs' }, { name: route, params }] };
}

export async function renderScreen<R extends StackRoute | TabRoute>(
  route: R,
  { family = FAMILY, answers = {}, params }: { family?: Family; answers?: Answers; params?: Params<R> } = {},
) {
  const active = family.active ?? family.children[0]?.id;
  resetMemoryStore({
    jwt: family.token ?? 'family-token',
    schoolCode: family.schoolCode ?? 'LRKHIL',
    students: JSON.stringify(family.children),
    ...(active ? { activeStudentId: active } : {}),
  });
  wire({ answer: answerFrom(answers) });
  const client = testQueryClient();
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const view = await render(
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <AuthProvider>
          <NavigationContainer ref={navigation} initialState={startAt(route, params) as never}>
            <Gate />
          </NavigationContainer>
        </AuthProvider>
      </ThemeProvider>
    </QueryClientProvider>,
  );
  // The session reads the store, then the screen's code loads and its first answers land.
  await settle();
  await settle();
  return { ...view, client, navigation };
}

export { Status };
