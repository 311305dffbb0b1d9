/*
 * Adds the timetable's English, from the lesson in progress to the names of breaks and other
 * slots.
 */
import { addEnglish } from '../english';

/**
 * The three closed-day texts differ only in the reason: `closedHoliday` needs a `{name}`,
 * `closedWeeklyOff` gives its own, and `closed` gives none. Each repeats that the regular week is
 * shown below.
 */
const texts = {
  kicker: 'Your week',
  title: 'Timetable',
  sectionLine: '{day} · {count} classes',
  happeningNow: 'HAPPENING NOW',
  upNext: 'UP NEXT',
  inClass: 'In class',
  freePeriod: 'Free period',
  now: 'NOW',
  period: 'Period {number}',
  class: 'Class',
  schoolOver: '✓ School’s over for today',
  emptyTitle: 'No timetable yet',
  emptyBody: 'Your class timetable hasn’t been published yet. Check back soon.',
  closedHoliday: '{name} — school closed today. The timetable below is the regular weekly schedule.',
  closedWeeklyOff: 'Weekly off — school closed today. The timetable below is the regular weekly schedule.',
  closed: 'School closed today. The timetable below is the regular weekly schedule.',
  slotBreak: 'Break',
  slotLunch: 'Lunch',
  slotAssembly: 'Assembly',
  slotActivity: 'Activity',
} as const;

addEnglish('timetable', texts);
export default texts;
