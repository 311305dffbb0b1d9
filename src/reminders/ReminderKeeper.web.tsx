// The browser gives no reminders of its own: there is nothing to keep in step.

export function ReminderKeeper() {
  return null;
}
