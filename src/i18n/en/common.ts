/*
 * Holds the English shared across screens: greetings, day names, loading states and failed
 * requests. `format.ts` looks up the greetings and day names here by full key, such as
 * `common.goodMorning`, so renaming one means changing it there too.
 */
import { addEnglish } from '../english';

/**
 * In `dateCount` the `#` prints the count itself: 1 gives "1 date", while 0 and 2 take the other
 * form, "0 dates" and "2 dates".
 */
const texts = {
  goodMorning: 'Good morning',
  goodAfternoon: 'Good afternoon',
  goodEvening: 'Good evening',
  today: 'Today',
  tomorrow: 'Tomorrow',
  yesterday: 'Yesterday',
  offline: "You're offline.",
  unreachable: "Couldn't reach the school.",
  loadFailed: "Couldn't load this.",
  presentRing: 'PRESENT',
  tryAgain: 'Try again',
  loading: 'Loading…',
  cancel: 'Cancel',
  back: 'Back',
  loadedAt: 'Showing what was loaded at {time}.',
  loadedOn: 'Showing what was loaded on {date}.',
  dateCount: '{count, plural, one {# date} other {# dates}}',
  // The app's own lines for a failed request, as the service client writes them.
  failedGeneric: 'Something went wrong. Please try again.',
  failedStatus: 'The school service could not answer (error {status}). Please try again.',
  failedTimeout: 'The school service took too long to answer. Please try again.',
  failedNetwork: 'Could not reach the school service. Check your connection and try again.',
  failedUnreadable: 'The school service sent an answer the app could not read. Please try again.',
  failedRedirect:
    'The school service sent the app to another address, which it does not follow. Please try again later.',
  failedTooLarge: 'The school service sent an answer too large for the app to read.',
} as const;

addEnglish('common', texts);
export default texts;
