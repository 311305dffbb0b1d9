// An in-memory stand-in for the phone's reminder scheduling: what is pending, the permission
// and its answer to a request, and taps to deliver.

import type { LocalReminder, PushPermission, ReminderService } from '@/background/platform/reminders';

export type FakeReminders = ReminderService & {
  pending: Map<string, LocalReminder>;
  /** Every schedule call, in order. */
  scheduled: LocalReminder[];
  cancelled: string[];
  permission: PushPermission;
  /** What the phone answers when asked. */
  answer: PushPermission;
  requests: number;
  /** Delivers a tap to the listeners, as the phone does when a notification is pressed. */
  tap(data: Record<string, unknown>): void;
};

export function createFakeReminders(): FakeReminders {
  const listeners = new Set<(data: Record<string, unknown>) => void>();
  const fake: FakeReminders = {
    pending: new Map(),
    scheduled: [],
    cancelled: [],
    permission: { granted: false, canAskAgain: true },
    answer: { granted: true, canAskAgain: true },
    requests: 0,
    getPermission: async () => fake.permission,
    async requestPermission() {
      fake.requests += 1;
      fake.permission = fake.answer;
      return fake.permission;
    },
    async schedule(reminder) {
      fake.scheduled.push(reminder);
      fake.pending.set(reminder.id, reminder);
    },
    async cancel(id) {
      fake.cancelled.push(id);
      fake.pending.delete(id);
    },
    scheduledIds: async () => [...fake.pending.keys()],
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tap(data) {
      for (const listener of listeners) listener(data);
    },
  };
  return fake;
}
