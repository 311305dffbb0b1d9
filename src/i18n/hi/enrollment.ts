/*
 * Gives the enrollment history in Hindi; `{year}`, `{number}` and `{section}` keep their English
 * names because callers fill them by name.
 */
import type { Translation } from '../catalogue';

export default {
  admissionNo: 'प्रवेश संख्या {number}',
  emptyTitle: 'नामांकन का कोई इतिहास नहीं है',
  emptySubtitle: 'विद्यालय के दर्ज करते ही इस बच्चे का वर्षवार नामांकन यहाँ दिखेगा।',
  current: '{year} · वर्तमान',
  admitted: '{year} · प्रवेश लिया',
  section: 'सेक्शन {section}',
  class: 'कक्षा',
  gapYear: 'अंतराल वर्ष',
  notEnrolled: 'नामांकित नहीं',
} satisfies Translation['enrollment'];
