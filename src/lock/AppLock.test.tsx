/*
 * Drives the app lock through cold starts, trips off the screen and presses of its buttons, with
 * the phone's check, the store, the session and the clock under the tests' control. A test begins
 * with coldStart, which seeds the store and session before it renders; appGoes then moves the
 * clock and sends an app state, and pressUnlock answers through mockAuth. The outcome is read from
 * what is drawn and from the saved preferences.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { devicePrefs } from '@/reminders/prefs';
import { useAuth } from '@/session/AuthProvider';
import { answersLanded } from '@/testing/answersLanded';
import { appStateBecomes, catchAppStateListeners } from '@/testing/appState';
import { deferred } from '@/testing/deferred';
import { createFakeLocalAuth, type FakeLocalAuth } from '@/testing/fakeLocalAuth';
import * as store from '@/testing/memoryStore';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { Text } from '@/ui/Text';

import { AppLock } from './AppLock';
import { lockTexts } from './lock';
import { lockState } from './lockState';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));
jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));
/**
 * Jest lifts the mock below above the imports and lets its factory name an outer variable only if
 * that begins with "mock". The factory reads it when loadLocalAuth is called, so it must be
 * assigned before a render.
 */
let mockAuth: FakeLocalAuth;
jest.mock('@/background/platform/localAuth', () => ({ loadLocalAuth: async () => mockAuth }));

const signOut = jest.fn(() => Promise.resolve());
/**
 * Carries on from test to test; only differences between two readings matter to the lock.
 */
let now = 1_000_000;
const CHILD = 'Aarav’s attendance';

function session(signedIn: boolean) {
  jest
    .mocked(useAuth)
    .mockReturnValue({ ready: true, signedIn, signOut } as unknown as ReturnType<typeof useAuth>);
}

function ui() {
  return (
    <ThemeProvider>
      <AppLock>
        <Text>{CHILD}</Text>
      </AppLock>
    </ThemeProvider>
  );
}

async function coldStart(lock: boolean, signedIn = true) {
  // The store is filled before the render, because AppLock loads the preferences once, as it
  // mounts.
  store.resetMemoryStore({ devicePrefs: JSON.stringify({ lock }) });
  session(signedIn);
  const view = await render(ui());
  await answersLanded();
  return view;
}

async function appGoes(state: AppStateStatus, afterMs = 0) {
  // The clock moves before the event is sent, so afterMs is the time since the previous event.
  now += afterMs;
  await act(async () => {
    appStateBecomes(state);
  });
}

/**
 * The children stay mounted under the cover and are only hidden from accessibility, so this
 * depends on the query passing over hidden elements.
 */
const shown = () => screen.queryByText(CHILD) !== null;
const unlockButton = () => screen.queryByRole('button', { name: lockTexts.unlock });

async function pressUnlock() {
  await fireEvent.press(screen.getByRole('button', { name: lockTexts.unlock }));
  await answersLanded();
}

beforeEach(() => {
  jest.clearAllMocks();
  devicePrefs.reset();
  // The lock state lives in its module and outlasts a render; without this, a lock left up by one
  // test would meet the next.
  lockState.reset();
  mockAuth = createFakeLocalAuth('biometrics');
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  catchAppStateListeners();
});

describe('AppLock', () => {
  it('opens locked at a cold start, showing no child’s data until the phone’s check passes', async () => {
    await coldStart(true);
    expect(shown()).toBe(false);
    expect(screen.getByRole('button', { name: lockTexts.signOut })).toBeTruthy();

    mockAuth.passes = false;
    await pressUnlock();
    expect(shown()).toBe(false);
    expect(screen.getByText(lockTexts.failed)).toBeTruthy();

    mockAuth.passes = true;
    await pressUnlock();
    expect(shown()).toBe(true);
    expect(mockAuth.prompts).toEqual([lockTexts.prompt, lockTexts.prompt]);
  });

  // In the signed-out row the stored lock still marks the state locked, but the cover also needs
  // signedIn, so the app stays in view.
  it.each([
    ['lock off', false, true],
    ['signed out', true, false],
  ])('shows the app at once with the %s', async (_, lock, signedIn) => {
    await coldStart(lock, signedIn);
    expect(shown()).toBe(true);
    expect(unlockButton()).toBeNull();
  });

  it('covers the app the moment it leaves the screen, and locks after more than 60 s away', async () => {
    await coldStart(true);
    await pressUnlock();

    await appGoes('inactive');
    expect(shown()).toBe(false);
    expect(unlockButton()).toBeNull();
    // The time away counts from 'inactive', and this second event does not restart it: 1,000 +
    // 58,000 = 59,000 ms, under the limit of 60,000.
    await appGoes('background', 1_000);
    await appGoes('active', 58_000); // 59 s away
    expect(shown()).toBe(true);

    await appGoes('background');
    await appGoes('active', 61_000);
    expect(shown()).toBe(false);
    expect(unlockButton()).toBeTruthy();
  });

  it('does not count the time spent in the phone’s own prompt as time away', async () => {
    await coldStart(true);
    // Holds the prompt open while the app changes state. Those events clear the departure time, so
    // the last 'active' finds none and counts 0 ms away, though 71,000 have passed.
    const answer = deferred<boolean>();
    mockAuth.authenticate = () => answer.promise;
    await fireEvent.press(screen.getByRole('button', { name: lockTexts.unlock }));
    await appGoes('inactive');
    await appGoes('background', 70_000);
    answer.resolve(true);
    await answersLanded();
    await appGoes('active', 1_000);
    expect(shown()).toBe(true);
  });

  it('neither covers nor locks while the lock is off', async () => {
    await coldStart(false);
    await appGoes('background');
    expect(shown()).toBe(true);
    await appGoes('active', 120_000);
    expect(shown()).toBe(true);
  });

  it('signs out from the lock screen', async () => {
    await coldStart(true);
    await fireEvent.press(screen.getByRole('button', { name: lockTexts.signOut }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('still unlocks with the passcode once the biometrics are removed', async () => {
    // Any level but 'none' keeps the lock usable.
    mockAuth.current = 'passcode';
    await coldStart(true);
    expect(shown()).toBe(false);
    await pressUnlock();
    expect(shown()).toBe(true);
  });

  it('turns itself off, saying why, when the phone has no passcode either', async () => {
    // No press is needed: once locked, AppLock asks for the level, and 'none' both lifts the lock
    // and saves it as off with the reason.
    mockAuth.current = 'none';
    await coldStart(true);
    expect(shown()).toBe(true);
    expect(devicePrefs.getSnapshot()).toMatchObject({ lock: false, lockOffReason: 'no-passcode' });
    expect(lockTexts.offBecause('no-passcode')).toMatch(/no longer has a passcode/);
  });
});
