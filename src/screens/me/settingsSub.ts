import type { PlainKey } from '@/i18n';
import '@/i18n/en/me';

/** What the Me tab's Settings row says is behind it: on the phones, reminders and the lock too. */
export const SETTINGS_SUB: PlainKey = 'me.settingsSubPhone';
