/*
 * Gives the Hindi words of the timetable area, with separate sentences for a named holiday, a
 * weekly day off and any other closure. Of these three only closedHoliday takes a name.
 * sectionLine needs no plural forms, because पीरियड reads the same for 1 and for 6.
 */
import type { Translation } from '../catalogue';

export default {
  kicker: 'आपका सप्ताह',
  title: 'समय-सारिणी',
  sectionLine: '{day} · {count} पीरियड',
  happeningNow: 'अभी चल रहा है',
  upNext: 'इसके बाद',
  inClass: 'कक्षा चल रही है',
  freePeriod: 'खाली पीरियड',
  now: 'अभी',
  period: 'पीरियड {number}',
  class: 'कक्षा',
  schoolOver: '✓ आज की कक्षाएँ पूरी हुईं',
  emptyTitle: 'समय-सारिणी अभी नहीं आई',
  emptyBody: 'आपकी कक्षा की समय-सारिणी अभी जारी नहीं हुई है। कुछ समय बाद फिर देखें।',
  closedHoliday: '{name} — आज विद्यालय बंद है। नीचे हर सप्ताह की सामान्य समय-सारिणी है।',
  closedWeeklyOff: 'साप्ताहिक अवकाश — आज विद्यालय बंद है। नीचे हर सप्ताह की सामान्य समय-सारिणी है।',
  closed: 'आज विद्यालय बंद है। नीचे हर सप्ताह की सामान्य समय-सारिणी है।',
  slotBreak: 'मध्यांतर',
  slotLunch: 'भोजन अवकाश',
  slotAssembly: 'प्रार्थना सभा',
  slotActivity: 'गतिविधि',
} satisfies Translation['timetable'];
