/*
 * Gives the Hindi words for the calendar and document actions. The counted texts choose a form by
 * count and put the number in place of #, so a count of 3 reads '3 तिथियाँ जोड़ी गईं'.
 */
import type { Translation } from '../catalogue';

export default {
  academicYear: 'शैक्षणिक वर्ष {year}',
  madeBy: 'यह ऐप ने विद्यालय के रिकॉर्ड से {date} को बनाया है',
  addToCalendar: 'कैलेंडर में जोड़ें',
  added: '{count, plural, one {# तिथि जोड़ी गई} other {# तिथियाँ जोड़ी गईं}}',
  noDates: 'जोड़ने के लिए कोई तिथि नहीं है',
  addedFromToday: '{count, plural, one {आज से # तिथि जोड़ी गई} other {आज से # तिथियाँ जोड़ी गईं}}',
  noDatesFromToday: 'आज से आगे जोड़ने के लिए कोई तिथि नहीं है',
  print: 'प्रिंट करें',
  calendarFailed: 'कैलेंडर फ़ाइल नहीं बन सकी। फिर से कोशिश करें',
  documentFailed: 'दस्तावेज़ नहीं बन सका। फिर से कोशिश करें',
} satisfies Translation['takealong'];
