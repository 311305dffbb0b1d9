/*
 * Supplies the calendar's English labels, empty state and file wording, entered as the module
 * runs.
 */
import { addEnglish } from '../english';

/**
 * The capitalised tags and the plain words are separate keys, so either can change alone.
 */
const texts = {
  today: 'TODAY',
  theme: 'Theme: {theme}',
  emptyTitle: 'Nothing coming up',
  emptySubtitle: 'Upcoming holidays and school events will show here.',
  tagHoliday: 'HOLIDAY',
  tagRestricted: 'RESTRICTED HOLIDAY',
  tagEvent: 'EVENT',
  schoolOpen: 'School is open',
  weeklyOff: 'Weekly off',
  // The calendar file's own words, where the school gives none
  holiday: 'Holiday',
  restrictedHoliday: 'Restricted holiday',
  event: 'Event',
  fileName: 'School calendar',
} as const;

addEnglish('calendar', texts);
export default texts;
