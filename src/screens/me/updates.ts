import { config } from '@/app/config';
import { loadUpdates } from '@/background/platform/updates';
import { t } from '@/i18n';
import { showDialog } from '@/ui/dialog';

/** The build's version, "1.0.0" when the build configuration has none. */
export function appVersion(): string {
  return config.version || '1.0.0';
}

/** First 8 characters of the running update's id, or "built-in" for the code the app was built with. */
export async function runningUpdateLabel(): Promise<string> {
  const updates = await loadUpdates();
  return updates.runningUpdateId()?.slice(0, 8) ?? t('me.builtIn');
}

/** The Me tab's manual check: every outcome, failures included, ends in one dialog. */
export async function checkForUpdates(): Promise<void> {
  if (config.devHost) {
    showDialog(t('me.updatesTitle'), t('me.updatesInHost'));
    return;
  }
  let updates;
  try {
    updates = await loadUpdates();
    if (!updates.isEnabled()) {
      showDialog(t('me.updatesTitle'), t('me.updatesOff'));
      return;
    }
    if (!(await updates.checkForUpdate())) {
      showDialog(t('me.upToDate'), t('me.latest', { version: appVersion() }));
      return;
    }
    await updates.fetchUpdate();
  } catch {
    showDialog(t('me.updatesTitle'), t('me.updateFailed'));
    return;
  }
  const ready = updates;
  showDialog(t('me.updateReady'), t('me.restartQuestion'), [
    { text: t('me.later'), style: 'cancel' },
    {
      text: t('me.restart'),
      // A refused reload leaves the fetched update for the next start.
      onPress: () => void ready.reload().catch(() => {}),
    },
  ]);
}
