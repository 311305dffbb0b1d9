// The browser has no app lock: there is nothing to check the person with.

import type { LocalAuthService } from './localAuth';

export type { LocalAuthService, LockLevel } from './localAuth';

export function loadLocalAuth(): Promise<LocalAuthService | null> {
  return Promise.resolve(null);
}
