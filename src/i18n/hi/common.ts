/*
 * Gives the shared greetings, day names and loading texts in Hindi.
 */
import type { Translation } from '../catalogue';

/**
 * `tomorrow` and `yesterday` are both "कल", so the word alone can't tell them apart. `dateCount`
 * uses its first form for 0 and 1.
 */
export default {
  goodMorning: 'सुप्रभात',
  goodAfternoon: 'नमस्कार',
  goodEvening: 'शुभ संध्या',
  today: 'आज',
  tomorrow: 'कल',
  yesterday: 'कल',
  offline: 'आप ऑफ़लाइन हैं।',
  unreachable: 'विद्यालय से संपर्क नहीं हो पाया।',
  loadFailed: 'यह जानकारी नहीं खुल पाई।',
  tryAgain: 'फिर से कोशिश करें',
  loading: 'लोड हो रहा है…',
  cancel: 'रद्द करें',
  back: 'वापस',
  loadedAt: 'यह {time} बजे लोड की गई जानकारी है।',
  loadedOn: 'यह {date} को लोड की गई जानकारी है।',
  dateCount: '{count, plural, one {# तारीख} other {# तारीखें}}',
} satisfies Translation['common'];
