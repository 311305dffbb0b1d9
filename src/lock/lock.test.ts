/*
 * Checks, for each level the phone may report, whether the lock is offered and whether turning it
 * on succeeds. The two calls share one fake, so its list of prompts shows that only turnOnLock
 * asks the person.
 */
import { devicePrefs } from '@/reminders/prefs';
import { createFakeLocalAuth, type FakeLocalAuth } from '@/testing/fakeLocalAuth';
import * as store from '@/testing/memoryStore';

import { lockAvailable, turnOnLock } from './lock';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));
let mockAuth: FakeLocalAuth;
jest.mock('@/background/platform/localAuth', () => ({ loadLocalAuth: async () => mockAuth }));

beforeEach(() => {
  store.resetMemoryStore();
  devicePrefs.reset();
});

describe('turning the lock on', () => {
  // The third row is offered but stays off because the check fails; in the last, turnOnLock
  // returns before any prompt, so a passing check changes nothing.
  it.each([
    ['biometrics', true, true, true],
    ['passcode', true, true, true],
    ['biometrics', false, true, false],
    ['none', true, false, false],
  ] as const)(
    'with %s set up and the check passing: %p → offered %p, on %p',
    async (level, passes, offered, on) => {
      mockAuth = createFakeLocalAuth(level);
      mockAuth.passes = passes;
      expect(await lockAvailable()).toBe(offered);
      expect(await turnOnLock()).toBe(on);
      expect(devicePrefs.getSnapshot().lock).toBe(on);
      // Asked once, and only where the phone can ask.
      expect(mockAuth.prompts).toHaveLength(offered ? 1 : 0);
    },
  );
});
