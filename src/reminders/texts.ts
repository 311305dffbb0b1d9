// Every text a reminder shows, each built by one function so another language can replace them.

import { formatRupees, MONTHS_SHORT } from '@/ui/format';

/** "10 May" from a YYYY-MM-DD date as written; "" when it cannot be read. */
export function dayMonth(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  const month = match ? MONTHS_SHORT[Number(match[2]) - 1] : undefined;
  return match && month ? `${Number(match[3])} ${month}` : '';
}

export const reminderTexts = {
  /** "Tomorrow: Maths · Unit test 2" */
  exam: (subjects: readonly string[], examName: string) =>
    `Tomorrow: ${[subjects.join(', '), examName].filter((p) => p !== '').join(' · ')}`,
  /** "₹12,500 of fees due on 10 May" */
  fees: (amount: number, dueDate: string) => `${formatRupees(amount)} of fees due on ${dayMonth(dueDate)}`,
  /** "Tomorrow is a holiday: Diwali" */
  holiday: (label: string) => (label ? `Tomorrow is a holiday: ${label}` : 'Tomorrow is a holiday'),
  /** What the switch's row says when the phone refused notifications. */
  refused:
    'Notifications are off for this app. To allow them, open the phone’s Settings, then Notifications, and turn them on for this app.',
};

export type ReminderTexts = typeof reminderTexts;
