import { config } from '@/config/config';
import { registerDevice } from '@/service/endpoints';

import { loadPush } from './platform/push';

// Set synchronously before the first await that follows it, so overlapping attempts still
// make the setting only once per run.
let presentationSet = false;

/**
 * Sends this phone's push token to the school service. Never fails towards its caller:
 * a denied permission, a missing token or a failed request just ends the attempt.
 */
export async function registerForPush(): Promise<void> {
  if (config.devHost) return;
  try {
    const push = await loadPush();
    if (!push) return;
    if (!presentationSet) {
      presentationSet = true;
      push.showWhileOpen();
    }
    let permission = await push.getPermission();
    if (!permission.granted && permission.canAskAgain) permission = await push.requestPermission();
    if (!permission.granted) return;
    const token = await push.getToken(config.projectId || undefined);
    if (!token) return;
    await registerDevice({ platform: 'android', token });
  } catch {
    // The next trigger tries again.
  }
}

/**
 * After a sign-out the phone stops getting the family's notices, so a phone handed on shows no
 * child's news. The next sign-in registers again. Never fails towards its caller.
 */
export async function unregisterFromPush(): Promise<void> {
  if (config.devHost) return;
  try {
    const push = await loadPush();
    await push?.unregister();
  } catch {
    // Nothing to tell anyone: the service keeps the old token until it fails to deliver.
  }
}
