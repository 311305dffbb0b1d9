/*
 * Adds the English for calendar files and printed documents.
 */
import { addEnglish } from '../english';

/**
 * English counts 0 as plural, so `added` would give "Added 0 dates"; `noDates` and
 * `noDatesFromToday` word the empty case properly instead.
 */
const texts = {
  academicYear: 'Academic year {year}',
  madeBy: "Made by the app from the school's records on {date}",
  addToCalendar: 'Add to calendar',
  added: '{count, plural, one {Added # date} other {Added # dates}}',
  noDates: 'No dates to add',
  addedFromToday: '{count, plural, one {Added # date from today} other {Added # dates from today}}',
  noDatesFromToday: 'No dates from today to add',
  print: 'Print',
  calendarFailed: 'Couldn’t make the calendar file. Try again',
  documentFailed: 'Couldn’t make the document. Try again',
} as const;

addEnglish('takealong', texts);
export default texts;
