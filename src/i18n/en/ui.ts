/*
 * Adds the English for shared interface parts; `attendanceRing` writes the percent sign itself, so
 * 92 is passed as a bare number.
 */
import { addEnglish } from '../english';

const texts = {
  todayChip: '{day}, today',
  switchStudent: 'Switch student',
  childrenLine:
    '{count, plural, one {One family login · # child linked} other {One family login · # children linked}}',
  rollNo: 'Roll No. {roll}',
  switchTo: 'Switch to {name}',
  currentStudent: 'current student',
  close: 'Close',
  photoOf: 'Photo of {name}',
  attendanceRing: 'Attendance {percent}% present',
} as const;

addEnglish('ui', texts);
export default texts;
