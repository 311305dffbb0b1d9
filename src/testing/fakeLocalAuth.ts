// An in-memory stand-in for the phone's biometrics and passcode check.

import type { LocalAuthService, LockLevel } from '@/background/platform/localAuth';

export type FakeLocalAuth = LocalAuthService & {
  /** What the phone has set up now; change it to remove the biometrics or the passcode. */
  current: LockLevel;
  /** Whether the next prompts pass. */
  passes: boolean;
  prompts: string[];
};

export function createFakeLocalAuth(current: LockLevel = 'biometrics'): FakeLocalAuth {
  const fake: FakeLocalAuth = {
    current,
    passes: true,
    prompts: [],
    level: async () => fake.current,
    async authenticate(prompt) {
      fake.prompts.push(prompt);
      // The phone's own prompt falls back to the passcode when the biometrics are gone.
      return fake.passes && fake.current !== 'none';
    },
  };
  return fake;
}
