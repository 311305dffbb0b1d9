// The browser always runs the bundle it was served: no update service.

import type { UpdateService } from './updates';

export type { UpdateService } from './updates';

const unavailable = () => Promise.reject(new Error('Updates are not available in the browser'));

const web: UpdateService = {
  isEnabled: () => false,
  runningUpdateId: () => null,
  checkForUpdate: unavailable,
  fetchUpdate: unavailable,
  reload: unavailable,
};

export function loadUpdates(): Promise<UpdateService> {
  return Promise.resolve(web);
}
