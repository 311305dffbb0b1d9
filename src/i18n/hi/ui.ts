/*
 * Gives the Hindi words of shared interface parts. attendanceRing carries its own percent sign, so
 * callers pass the bare number: 92 reads 'उपस्थिति 92%'.
 */
import type { Translation } from '../catalogue';

export default {
  todayChip: '{day}, आज',
  switchStudent: 'विद्यार्थी बदलें',
  childrenLine: '{count, plural, one {एक परिवार लॉगिन · # बच्चा जुड़ा है} other {एक परिवार लॉगिन · # बच्चे जुड़े हैं}}',
  rollNo: 'रोल नंबर {roll}',
  switchTo: '{name} पर जाएँ',
  currentStudent: 'अभी चुना हुआ विद्यार्थी',
  close: 'बंद करें',
  photoOf: '{name} की फ़ोटो',
  attendanceRing: 'उपस्थिति {percent}%',
} satisfies Translation['ui'];
