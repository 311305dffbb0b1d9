/*
 * Adds the settings screen's English: language, appearance, reminders and the app lock.
 */
import { addEnglish } from '../english';

/**
 * The hints state reminder times in fixed words, such as "3 days before the due date", with no
 * placeholder. Whoever changes when a reminder fires must change its hint by hand, in every
 * language.
 */
const texts = {
  title: 'Settings',
  subtitle: 'Language and appearance',
  language: 'Language',
  appearance: 'Appearance',
  light: 'Light',
  dark: 'Dark',
  system: 'Follow the phone',
  remindersTitle: 'Reminders',
  examReminders: 'Exam reminders',
  examRemindersHint: 'The evening before each exam day',
  feeReminders: 'Fee reminders',
  feeRemindersHint: '3 days before the due date, and on the day',
  holidayReminders: 'Holiday reminders',
  holidayRemindersHint: 'The evening before a holiday',
  lockTitle: 'App lock',
  lock: 'Lock the app',
  lockHint: 'Opens with your fingerprint, face or passcode',
  lockNotOffered: 'Set up a passcode or biometrics on this phone to lock the app.',
  phoneOnly: 'Reminders and the app lock live in the phone app.',
} as const;

addEnglish('settings', texts);
export default texts;
