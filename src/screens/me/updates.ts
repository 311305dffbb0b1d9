import { loadUpdates } from '@/background/platform/updates';
import { config } from '@/config/config';
import { showDialog } from '@/ui/dialog';

/** The build's version, "1.0.0" when the build configuration has none. */
export function appVersion(): string {
  return config.version || '1.0.0';
}

/** First 8 characters of the running update's id, or "built-in" for the code the app was built with. */
export async function runningUpdateLabel(): Promise<string> {
  const updates = await loadUpdates();
  return updates.runningUpdateId()?.slice(0, 8) ?? 'built-in';
}

const FAILED = 'Could not check for updates right now.';

/** The Me tab's manual check: every outcome, failures included, ends in one dialog. */
export async function checkForUpdates(): Promise<void> {
  if (config.devHost) {
    showDialog(
      'Updates',
      'Over-the-air updates aren’t available while the app runs inside the development host.',
    );
    return;
  }
  let updates;
  try {
    updates = await loadUpdates();
    if (!updates.isEnabled()) {
      showDialog('Updates', 'Updates are not enabled in this build.');
      return;
    }
    if (!(await updates.checkForUpdate())) {
      showDialog('Up to date', `You’re on the latest version (${appVersion()}).`);
      return;
    }
    await updates.fetchUpdate();
  } catch {
    showDialog('Updates', FAILED);
    return;
  }
  const ready = updates;
  showDialog('Update ready', 'Restart now to use the latest version?', [
    { text: 'Later', style: 'cancel' },
    {
      text: 'Restart',
      // A refused reload leaves the fetched update for the next start.
      onPress: () => void ready.reload().catch(() => {}),
    },
  ]);
}
