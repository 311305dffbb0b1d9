// The reminder switches and the app lock, kept on this phone for the whole family: not per
// child, and kept across sign-out like the school code. Anything stored that is not a plain
// "on" reads as off, so a damaged entry never turns something on by itself.

import { useSyncExternalStore } from 'react';

import { getItem, setItem } from '@/session/secureStore';

export type ReminderKind = 'exam' | 'fees' | 'holiday';

export const REMINDER_KINDS: readonly ReminderKind[] = ['exam', 'fees', 'holiday'];

/** Why the lock turned itself off, for the Settings screen to say. */
export type LockOffReason = 'no-passcode';

export type DevicePrefs = {
  reminders: Record<ReminderKind, boolean>;
  lock: boolean;
  lockOffReason: LockOffReason | null;
};

export const PREFS_KEY = 'devicePrefs';

const OFF: DevicePrefs = {
  reminders: { exam: false, fees: false, holiday: false },
  lock: false,
  lockOffReason: null,
};

function on(value: unknown): boolean {
  return value === true;
}

export function readPrefs(raw: string | null): DevicePrefs {
  if (!raw) return OFF;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return OFF;
  }
  const v = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const r = (v.reminders && typeof v.reminders === 'object' ? v.reminders : {}) as Record<string, unknown>;
  return {
    reminders: { exam: on(r.exam), fees: on(r.fees), holiday: on(r.holiday) },
    lock: on(v.lock),
    lockOffReason: v.lockOffReason === 'no-passcode' ? 'no-passcode' : null,
  };
}

let current: DevicePrefs = OFF;
let loaded: Promise<DevicePrefs> | null = null;
const listeners = new Set<() => void>();

function publish(next: DevicePrefs) {
  current = next;
  for (const listener of listeners) listener();
}

export const devicePrefs = {
  getSnapshot: (): DevicePrefs => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Read once from the store; an unreadable store reads as everything off. */
  load(): Promise<DevicePrefs> {
    loaded ??= getItem(PREFS_KEY)
      .then((raw) => readPrefs(raw))
      .catch(() => OFF)
      .then((prefs) => {
        publish(prefs);
        return prefs;
      });
    return loaded;
  },
  /** Published at once, then stored; a failed write is thrown to the caller. */
  async update(change: (prefs: DevicePrefs) => DevicePrefs): Promise<DevicePrefs> {
    await devicePrefs.load();
    const next = change(current);
    publish(next);
    await setItem(PREFS_KEY, JSON.stringify(next));
    return next;
  },
  setReminder: (kind: ReminderKind, value: boolean) =>
    devicePrefs.update((p) => ({ ...p, reminders: { ...p.reminders, [kind]: value } })),
  setLock: (value: boolean, reason: LockOffReason | null = null) =>
    devicePrefs.update((p) => ({ ...p, lock: value, lockOffReason: value ? null : reason })),
  /** Forgets what was read, for tests that start from a fresh phone. */
  reset() {
    loaded = null;
    current = OFF;
    listeners.clear();
  },
};

export function anyReminderOn(prefs: DevicePrefs): boolean {
  return REMINDER_KINDS.some((kind) => prefs.reminders[kind]);
}

export function useDevicePrefs(): DevicePrefs {
  return useSyncExternalStore(devicePrefs.subscribe, devicePrefs.getSnapshot, devicePrefs.getSnapshot);
}
