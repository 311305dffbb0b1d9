import { LOCALES, type Words } from '@/i18n';
import { written } from '@/i18n/format';
import { localDateKey, MONTHS_SHORT } from '@/ui/format';

// What the banner says when records could not be loaded, or are shown from an earlier load.

export const OFFLINE_TEXT = "You're offline.";
export const UNREACHABLE_TEXT = "Couldn't reach the school.";

/** When the oldest record on screen was loaded: its time when that was today, else its day. */
export function loadedLine(loadedAt: number, now: Date): Words {
  const at = new Date(loadedAt);
  if (localDateKey(at) === localDateKey(now)) {
    const clock = `${at.getHours()}:${at.getMinutes()}`;
    return (t, format) => t('common.loadedAt', { time: format.clock(clock) });
  }
  return (t, _, language) => {
    const date =
      language === 'en'
        ? `${at.getDate()} ${MONTHS_SHORT[at.getMonth()]}`
        : written(LOCALES[language], { day: 'numeric', month: 'short' }, at);
    return t('common.loadedOn', { date });
  };
}
