import { addDaysKey, DAYS_SHORT, keyToUtc, formatLongDate, MONTHS_FULL } from '@/ui/format';

/** The date keys from `from` to `to` days around `today` (both ends included), oldest first. */
export function stripKeys(today: string, from: number, to: number): string[] {
  const keys: string[] = [];
  for (let offset = from; offset <= to; offset += 1) keys.push(addDaysKey(today, offset));
  return keys;
}

/**
 * Short weekday and day of the month of a key, both read in UTC, and the chip's spoken name,
 * which starts with what the chip shows ("Tue 1 April") so voice control finds it by that.
 */
export function chipParts(key: string): { weekday: string; day: string; label: string } {
  const moment = keyToUtc(key);
  if (!moment) return { weekday: '', day: '', label: '' };
  const weekday = DAYS_SHORT[moment.getUTCDay()] ?? '';
  const day = String(moment.getUTCDate());
  return { weekday, day, label: `${weekday} ${day} ${MONTHS_FULL[moment.getUTCMonth()]}` };
}

/**
 * "Tuesday 1 April". Android, iOS and browsers ship different CLDR data, and some put a comma
 * after the weekday; dropping it keeps the text the same on every platform.
 */
export function schoolLongDate(key: string): string {
  return formatLongDate(key).replace(/,/g, '').replace(/\s+/g, ' ').trim();
}
