/*
 * Adds the enrollment history's English, where `{year}` and `{section}` are filled at display
 * time: 2024-25 in `current` reads "2024-25 · CURRENT".
 */
import { addEnglish } from '../english';

const texts = {
  admissionNo: 'Admission No. {number}',
  emptyTitle: 'No enrollment history',
  emptySubtitle: "This child's year-by-year enrollment will appear here once the school has recorded it.",
  current: '{year} · CURRENT',
  admitted: '{year} · ADMITTED',
  section: 'Section {section}',
  class: 'Class',
  gapYear: 'Gap year',
  notEnrolled: 'Not enrolled',
} as const;

addEnglish('enrollment', texts);
export default texts;
