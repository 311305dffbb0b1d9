// The browser gives no reminders of its own: nothing is scheduled.

import type { ReminderService } from './reminders';

export type { LocalReminder, PushPermission, ReminderService } from './reminders';

export function loadReminders(): Promise<ReminderService | null> {
  return Promise.resolve(null);
}
