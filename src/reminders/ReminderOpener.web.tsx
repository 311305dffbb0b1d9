// The browser has no reminders to open.

export function ReminderOpener(_props: { navigation: unknown }) {
  return null;
}
