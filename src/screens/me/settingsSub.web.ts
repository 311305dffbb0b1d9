import type { PlainKey } from '@/i18n';
import '@/i18n/en/me';

/** What the Me tab's Settings row says is behind it: the browser has no reminders or lock. */
export const SETTINGS_SUB: PlainKey = 'me.settingsSub';
