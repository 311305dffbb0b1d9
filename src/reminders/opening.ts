// A tapped reminder waits here until the signed-in area can open it (after an unlock, say).

import type { ReminderScreen } from './plan';

export type Opening = { childId: string; screen: ReminderScreen };

let pending: Opening | null = null;
const listeners = new Set<() => void>();

export const reminderOpening = {
  get: () => pending,
  set(next: Opening | null) {
    pending = next;
    for (const listener of listeners) listener();
  },
  /** The waiting tap, handed out once. */
  take(): Opening | null {
    const taken = pending;
    pending = null;
    return taken;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
