// Every text a reminder shows, each built by one function in the app's language when it runs.

import { currentLanguage, LOCALES, t } from '@/i18n';
import { written } from '@/i18n/format';
import { formatRupees, MONTHS_SHORT } from '@/ui/format';
import '@/i18n/en/reminders';

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** "10 May" from a YYYY-MM-DD date as written; "" when it cannot be read. */
export function dayMonth(date: string): string {
  const match = DATE.exec(date);
  const month = match ? MONTHS_SHORT[Number(match[2]) - 1] : undefined;
  return match && month ? `${Number(match[3])} ${month}` : '';
}

/** The day and month in the app's language: the platform's names outside English ("10 मई"). */
function writtenDayMonth(date: string): string {
  const language = currentLanguage();
  if (language === 'en') return dayMonth(date);
  const match = DATE.exec(date);
  if (!match || !dayMonth(date)) return '';
  const at = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return written(LOCALES[language], { day: 'numeric', month: 'long', timeZone: 'UTC' }, at) || dayMonth(date);
}

export const reminderTexts = {
  /** "Tomorrow: Maths · Unit test 2" */
  exam: (subjects: readonly string[], examName: string) =>
    t('reminders.exam', { exam: [subjects.join(', '), examName].filter((p) => p !== '').join(' · ') }),
  /** "₹12,500 of fees due on 10 May" */
  fees: (amount: number, dueDate: string) =>
    t('reminders.fees', { amount: formatRupees(amount), date: writtenDayMonth(dueDate) }),
  /** "Tomorrow is a holiday: Diwali" */
  holiday: (label: string) =>
    label ? t('reminders.holiday', { holiday: label }) : t('reminders.holidayUnnamed'),
  /** What the switch's row says when the phone refused notifications. */
  get refused() {
    return t('reminders.refused');
  },
};

export type ReminderTexts = typeof reminderTexts;
