/*
 * Adds the reminder wording; `holidayUnnamed` has no placeholder, so it reads whole when a holiday
 * has no name.
 */
import { addEnglish } from '../english';

const texts = {
  exam: 'Tomorrow: {exam}',
  fees: '{amount} of fees due on {date}',
  holiday: 'Tomorrow is a holiday: {holiday}',
  holidayUnnamed: 'Tomorrow is a holiday',
  refused:
    'Notifications are off for this app. To allow them, open the phone’s Settings, then Notifications, and turn them on for this app.',
} as const;

addEnglish('reminders', texts);
export default texts;
