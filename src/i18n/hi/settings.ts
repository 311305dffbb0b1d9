/*
 * Gives the Hindi words of the settings area, which the language loader flattens into keys such as
 * 'settings.title'. The closing satisfies checks them against the catalogue's shape, so a misspelt
 * or unknown key fails the type check.
 */
import type { Translation } from '../catalogue';

export default {
  title: 'सेटिंग्स',
  subtitle: 'भाषा और रूप',
  language: 'भाषा',
  appearance: 'रूप',
  light: 'हल्का',
  dark: 'गहरा',
  system: 'फ़ोन के अनुसार',
  remindersTitle: 'रिमाइंडर',
  examReminders: 'परीक्षा रिमाइंडर',
  examRemindersHint: 'हर परीक्षा के दिन से पहले की शाम',
  feeReminders: 'फ़ीस रिमाइंडर',
  feeRemindersHint: 'अंतिम तिथि से 3 दिन पहले, और उसी दिन',
  holidayReminders: 'अवकाश रिमाइंडर',
  holidayRemindersHint: 'अवकाश से पहले की शाम',
  lockTitle: 'ऐप लॉक',
  lock: 'ऐप लॉक करें',
  lockHint: 'फ़िंगरप्रिंट, चेहरे या पासकोड से खुलेगा',
  lockNotOffered: 'ऐप लॉक करने के लिए इस फ़ोन में पासकोड या बायोमेट्रिक सेट करें।',
  phoneOnly: 'रिमाइंडर और ऐप लॉक फ़ोन वाले ऐप में मिलते हैं।',
} satisfies Translation['settings'];
