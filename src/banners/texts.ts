import { formatClock, localDateKey, MONTHS_SHORT } from '@/ui/format';

// What the banner says when records could not be loaded, or are shown from an earlier load.

export const OFFLINE_TEXT = "You're offline.";
export const UNREACHABLE_TEXT = "Couldn't reach the school.";

/** When the oldest record on screen was loaded: its time when that was today, else its day. */
export function loadedLine(loadedAt: number, now: Date): string {
  const at = new Date(loadedAt);
  if (localDateKey(at) === localDateKey(now)) {
    return `Showing what was loaded at ${formatClock(`${at.getHours()}:${at.getMinutes()}`)}.`;
  }
  return `Showing what was loaded on ${at.getDate()} ${MONTHS_SHORT[at.getMonth()]}.`;
}
