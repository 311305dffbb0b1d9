/*
 * Gives the exam texts in Hindi; `childsPaper` matches the English exactly, being only two
 * placeholders and a colon.
 */
import type { Translation } from '../catalogue';

export default {
  emptyTitle: 'कोई परीक्षा तय नहीं है',
  emptySubtitle: 'विद्यालय के परीक्षा कार्यक्रम जारी करते ही वह यहाँ दिखेगा।',
  upNext: 'अगली परीक्षा',
  present: 'उपस्थित',
  absent: 'अनुपस्थित',
  exam: 'परीक्षा',
  fileName: 'परीक्षाएँ',
  childsPaper: '{child}: {paper}',
} satisfies Translation['exams'];
