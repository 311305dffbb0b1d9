import { config } from '@/config/config';

import { loadUpdates } from './platform/updates';

/** The build's version, "1.0.0" when the build configuration has none. */
export function appVersion(): string {
  return config.version || '1.0.0';
}

/** First 8 characters of the running update's id, or "built-in" for the code the app was built with. */
export async function runningUpdateLabel(): Promise<string> {
  const updates = await loadUpdates();
  return updates.runningUpdateId()?.slice(0, 8) ?? 'built-in';
}

/** What a manual check found, for the Me tab to show; `restart` when an update is ready. */
export type UpdateCheckOutcome = {
  title: string;
  message: string;
  restart?: () => void;
};

const FAILED = 'Could not check for updates right now.';

/** The Me tab's manual check: every outcome, failures included, is one titled message. */
export async function checkForUpdates(): Promise<UpdateCheckOutcome> {
  if (config.devHost) {
    return {
      title: 'Updates',
      message: 'Over-the-air updates aren’t available while the app runs inside the development host.',
    };
  }
  let updates;
  try {
    updates = await loadUpdates();
    if (!updates.isEnabled()) return { title: 'Updates', message: 'Updates are not enabled in this build.' };
    if (!(await updates.checkForUpdate())) {
      return { title: 'Up to date', message: `You’re on the latest version (${appVersion()}).` };
    }
    await updates.fetchUpdate();
  } catch {
    return { title: 'Updates', message: FAILED };
  }
  const ready = updates;
  return {
    title: 'Update ready',
    message: 'Restart now to use the latest version?',
    // A refused reload leaves the fetched update for the next start.
    restart: () => void ready.reload().catch(() => {}),
  };
}
