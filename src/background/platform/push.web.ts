// The browser build has no push registration: nothing is asked and nothing is sent.

import type { PushService } from './push';

export type { PushPermission, PushService } from './push';

export function loadPush(): Promise<PushService | null> {
  return Promise.resolve(null);
}
