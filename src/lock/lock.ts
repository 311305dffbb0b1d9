// What the Settings row calls for the app lock. Offered only where the phone can check the
// person; turning it on asks for the check once.

import { loadLocalAuth } from '@/background/platform/localAuth';
import { t } from '@/i18n';
import { devicePrefs, type LockOffReason } from '@/reminders/prefs';
import '@/i18n/en/lock';

export const AWAY_LIMIT_MS = 60 * 1000;

// Read when used, so the phone's prompt and the lock screen speak the app's language.
export const lockTexts = {
  get unlock() {
    return t('lock.unlock');
  },
  get signOut() {
    return t('lock.signOut');
  },
  get prompt() {
    return t('lock.prompt');
  },
  get turnOnPrompt() {
    return t('lock.turnOnPrompt');
  },
  get failed() {
    return t('lock.failed');
  },
  /** Why the lock turned itself off, for the Settings screen. */
  offBecause: (reason: LockOffReason): string => (reason === 'no-passcode' ? t('lock.offNoPasscode') : ''),
};

/** Whether this phone has biometrics or a passcode set up; false in the browser. */
export async function lockAvailable(): Promise<boolean> {
  const service = await loadLocalAuth().catch(() => null);
  if (!service) return false;
  return (await service.level().catch(() => 'none' as const)) !== 'none';
}

/** true once the person passed the phone's check and the lock is on. */
export async function turnOnLock(): Promise<boolean> {
  const service = await loadLocalAuth().catch(() => null);
  if (!service || (await service.level().catch(() => 'none' as const)) === 'none') return false;
  const passed = await service.authenticate(lockTexts.turnOnPrompt).catch(() => false);
  if (passed) await devicePrefs.setLock(true);
  return passed;
}

export function turnOffLock(): Promise<unknown> {
  return devicePrefs.setLock(false);
}
