/*
 * Checks the thin wrappers around the phone's authentication and notification modules, with both
 * Expo modules mocked. Each test sets what the native side answers, gets the service from its
 * loader, and compares either the value it returns or the exact arguments passed on. The loaders
 * are asynchronous and may give null, hence the double awaits and optional calls.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as Notifications from 'expo-notifications';

import { loadLocalAuth } from './localAuth';
import { loadReminders } from './reminders';

// The numbers matter because the wrapper compares the enrolled level with these constants, and the
// rows below pass the same numbers in.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC: 2, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

describe('the phone’s check', () => {
  // Weak (2) and strong (3) biometrics read the same, and an unrecognised answer such as
  // `undefined` falls through to `none`.
  it.each([
    [3, 'biometrics'],
    [2, 'biometrics'],
    [1, 'passcode'],
    [0, 'none'],
    [undefined, 'none'],
  ])('reads enrolled level %p as %j', async (level, read) => {
    // `loadLocalAuth` keeps its service after the first load, yet each row still takes effect
    // because `level()` asks the native module anew on every call.
    jest.mocked(LocalAuthentication.getEnrolledLevelAsync).mockResolvedValue(level as never);
    expect(await (await loadLocalAuth())?.level()).toBe(read);
  });

  it('keeps the passcode as the prompt’s fallback', async () => {
    jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValue({ success: true });
    expect(await (await loadLocalAuth())?.authenticate('Unlock the app')).toBe(true);
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Unlock the app',
      disableDeviceFallback: false,
    });
  });
});

describe('the phone’s reminders', () => {
  it('schedules under our identifier at the given moment', async () => {
    // Months count from zero, so this is 13 May at 18:00 local time, the evening before the date
    // in the identifier.
    const at = new Date(2099, 4, 13, 18);
    await (
      await loadReminders()
    )?.schedule({
      id: 'reminder:s1:exam:2099-05-14',
      title: 'Aarav',
      body: 'b',
      at,
      data: { screen: 'fees' },
    });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'reminder:s1:exam:2099-05-14',
      content: { title: 'Aarav', body: 'b', data: { screen: 'fees' } },
      trigger: { type: 'date', date: at },
    });
  });

  it('tells the tap that started the app, and later taps', async () => {
    const response = (data: unknown) => ({ notification: { request: { content: { data } } } });
    jest
      .mocked(Notifications.getLastNotificationResponseAsync)
      .mockResolvedValue(response({ n: 1 }) as never);
    const seen: unknown[] = [];
    (await loadReminders())?.onTap((data) => seen.push(data));
    // The tap that started the app is read through a promise, so a zero timeout lets it be
    // delivered before the later taps are played.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Takes the callback that `onTap` registered, so the test can play the system and send taps
    // itself.
    const later = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0]?.[0];
    later?.(response({ n: 2 }) as never);
    // A tap without data must not reach the callback, which is why `seen` holds two entries after
    // three responses.
    later?.(response(null) as never);
    expect(seen).toEqual([{ n: 1 }, { n: 2 }]);
  });
});
