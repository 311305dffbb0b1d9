import { config } from '@/config/config';
import { t, type Words } from '@/i18n';

import { loadUpdates } from './platform/updates';
import '@/i18n/en/me';

/** The build's version, "1.0.0" when the build configuration has none. */
export function appVersion(): string {
  return config.version || '1.0.0';
}

/**
 * First 8 characters of the running update's id, or "built-in" for the code the app was built
 * with, in the language on screen when it is drawn.
 */
export async function runningUpdateLabel(): Promise<Words> {
  const updates = await loadUpdates();
  const id = updates.runningUpdateId()?.slice(0, 8);
  return (tr) => id ?? tr('me.builtIn');
}

/** What a manual check found, for the Me tab to show; `restart` when an update is ready. */
export type UpdateCheckOutcome = {
  title: string;
  message: string;
  restart?: () => void;
};

/** The Me tab's manual check: every outcome, failures included, is one titled message. */
export async function checkForUpdates(): Promise<UpdateCheckOutcome> {
  if (config.devHost) {
    return { title: t('me.updatesTitle'), message: t('me.updatesInHost') };
  }
  let updates;
  try {
    updates = await loadUpdates();
    if (!updates.isEnabled()) return { title: t('me.updatesTitle'), message: t('me.updatesOff') };
    if (!(await updates.checkForUpdate())) {
      return { title: t('me.upToDate'), message: t('me.latest', { version: appVersion() }) };
    }
    await updates.fetchUpdate();
  } catch {
    return { title: t('me.updatesTitle'), message: t('me.updateFailed') };
  }
  const ready = updates;
  return {
    title: t('me.updateReady'),
    message: t('me.restartQuestion'),
    // A refused reload leaves the fetched update for the next start.
    restart: () => void ready.reload().catch(() => {}),
  };
}
