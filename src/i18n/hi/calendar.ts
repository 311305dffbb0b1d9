/*
 * Gives the calendar texts in Hindi. Hindi has no capitals, so `tagHoliday` and `holiday` read the
 * same here but remain separate keys.
 */
import type { Translation } from '../catalogue';

export default {
  today: 'आज',
  theme: 'विषय-वस्तु: {theme}',
  emptyTitle: 'अभी कुछ आने वाला नहीं है',
  emptySubtitle: 'आने वाले अवकाश और विद्यालय के कार्यक्रम यहाँ दिखेंगे।',
  tagHoliday: 'अवकाश',
  tagRestricted: 'ऐच्छिक अवकाश',
  tagEvent: 'कार्यक्रम',
  schoolOpen: 'विद्यालय खुला है',
  weeklyOff: 'साप्ताहिक अवकाश',
  holiday: 'अवकाश',
  restrictedHoliday: 'ऐच्छिक अवकाश',
  event: 'कार्यक्रम',
  fileName: 'विद्यालय कैलेंडर',
} satisfies Translation['calendar'];
