/*
 * Flips the reminder and lock switches on the opened Settings screen, with fakes standing in for
 * the phone's notifications and its check of the person. A test sets up the fakes and any stored
 * preferences first, then opens the screen, since the sections load both on mount. The store, the
 * preferences and the language are shared between tests and are put back around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { activateLanguage } from '@/i18n/i18n';
import { devicePrefs, PREFS_KEY } from '@/reminders/prefs';
import { createFakeLocalAuth, type FakeLocalAuth } from '@/testing/fakeLocalAuth';
import { createFakeReminders, type FakeReminders } from '@/testing/fakeReminders';
import { memory, resetMemoryStore } from '@/testing/memoryStore';
import { openSettings } from '@/testing/openSettings';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-IN', languageCode: 'en' }] }));
/**
 * Jest hoists the mock factories above these lines and lets them name outer variables that start
 * with `mock`. The loaders read the variables when called, so a test may swap in another fake
 * before opening the screen.
 */
let mockPhone: FakeReminders;
let mockAuth: FakeLocalAuth;
jest.mock('@/background/platform/reminders', () => ({ loadReminders: async () => mockPhone }));
jest.mock('@/background/platform/localAuth', () => ({ loadLocalAuth: async () => mockAuth }));

const open = openSettings;
/**
 * Names are matched by pattern because SwitchRow joins label and hint into one accessible name,
 * parted by a comma.
 */
const row = (name: RegExp) => screen.getByRole('switch', { name });
const isOn = (name: RegExp) => row(name).props.accessibilityState?.checked;
const flip = async (name: RegExp) => await act(async () => fireEvent.press(row(name)));
const REFUSED = /^Notifications are off for this app\. To allow them, open the phone’s Settings/;

beforeEach(() => {
  resetMemoryStore();
  // The preferences object lives as long as the module, so it is reset along with the store it is
  // read from.
  devicePrefs.reset();
  mockPhone = createFakeReminders();
  mockAuth = createFakeLocalAuth('biometrics');
});
afterEach(() => activateLanguage('en'));

describe('reminder switches', () => {
  it('start off and ask nothing until one is turned on, which asks the permission then', async () => {
    mockPhone.permission = { granted: false, canAskAgain: true };
    mockPhone.answer = { granted: true, canAskAgain: true };
    await open();
    expect([isOn(/^Exam reminders/), isOn(/^Fee reminders/), isOn(/^Holiday reminders/)]).toEqual([
      false,
      false,
      false,
    ]);
    // Opening the screen must not bring up the permission question.
    expect(mockPhone.requests).toBe(0);

    await flip(/^Fee reminders/);
    expect(mockPhone.requests).toBe(1);
    expect(isOn(/^Fee reminders/)).toBe(true);
    // The saved record holds all three kinds, not just the one that was flipped.
    expect(JSON.parse(memory.get(PREFS_KEY) ?? '{}').reminders).toEqual({
      exam: false,
      fees: true,
      holiday: false,
    });

    await flip(/^Fee reminders/);
    expect(isOn(/^Fee reminders/)).toBe(false);
  });

  it('stays off with the line on allowing notifications when the phone refuses', async () => {
    mockPhone.permission = { granted: false, canAskAgain: true };
    // This time the request itself is refused, so the switch stays off and the line appears under
    // it.
    mockPhone.answer = { granted: false, canAskAgain: false };
    await open();
    await flip(/^Holiday reminders/);
    expect(isOn(/^Holiday reminders/)).toBe(false);
    expect(screen.getByText(REFUSED)).toBeOnTheScreen();
    expect(devicePrefs.getSnapshot().reminders.holiday).toBe(false);
  });
});

describe('the lock switch', () => {
  it('is offered where the phone can check the person, and turns on after one check', async () => {
    await open();
    await flip(/^Lock the app/);
    // The prompts are read before the second flip, so this pins one check for turning on and says
    // nothing about turning off.
    expect(mockAuth.prompts).toEqual(['Turn on the app lock']);
    expect(isOn(/^Lock the app/)).toBe(true);
    await flip(/^Lock the app/);
    expect(isOn(/^Lock the app/)).toBe(false);
  });

  it('stays off when the check fails', async () => {
    mockAuth.passes = false;
    await open();
    await flip(/^Lock the app/);
    expect(isOn(/^Lock the app/)).toBe(false);
  });

  it('is not offered on a phone with neither biometrics nor a passcode', async () => {
    // Replaces the fake from beforeEach, and must come before open(): the lock section asks once,
    // on mount.
    mockAuth = createFakeLocalAuth('none');
    await open();
    expect(screen.queryByRole('switch', { name: /^Lock the app/ })).toBeNull();
    expect(
      screen.getByText('Set up a passcode or biometrics on this phone to lock the app.'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['the phone still has none', 'none' as const, false],
    ['a passcode is set up again', 'passcode' as const, true],
  ])('says why it turned itself off when %s', async (_, level, offered) => {
    mockAuth = createFakeLocalAuth(level);
    // Saved before the screen opens so that the load on mount finds it. The reason is drawn only
    // while the lock is off.
    memory.set(PREFS_KEY, JSON.stringify({ lock: false, lockOffReason: 'no-passcode' }));
    await open();
    expect(
      screen.getByText(
        'The app lock turned itself off because this phone no longer has a passcode or biometrics set up.',
      ),
    ).toBeOnTheScreen();
    // With 'none' the reason takes the place of the switch; with 'passcode' the switch is back and
    // the reason stands under it.
    expect(screen.queryByRole('switch', { name: /^Lock the app/ }) !== null).toBe(offered);
  });
});

describe('the rows in Hindi', () => {
  it('names the switches and the refusal in Hindi', async () => {
    mockPhone.permission = { granted: false, canAskAgain: false };
    await activateLanguage('hi');
    // Sets the saved language as well as the active one, so the two agree when the screen opens.
    memory.set('language', 'hi');
    await open();
    expect(screen.getByText('रिमाइंडर')).toBeOnTheScreen();
    // Anchored at both ends, so label, comma and hint must all be in Hindi.
    await flip(/^परीक्षा रिमाइंडर, हर परीक्षा के दिन से पहले की शाम$/);
    expect(isOn(/^परीक्षा रिमाइंडर/)).toBe(false);
    expect(screen.getByText(/^इस ऐप के नोटिफ़िकेशन बंद हैं।/)).toBeOnTheScreen();
    expect(row(/^ऐप लॉक करें/)).toBeOnTheScreen();
  });
});
