/*
 * Gives tab labels, screen titles and the page title in Hindi.
 */
import type { Translation } from '../catalogue';

/**
 * `tabMe` and `titleMe` say "my account" where English has just "Me". `pageTitle` keeps the
 * English order, screen first and then brand, and has no words to translate.
 */
export default {
  tabToday: 'होम',
  tabTimetable: 'समय-सारिणी',
  tabNotices: 'सूचनाएँ',
  tabMe: 'मेरा खाता',
  titleToday: 'होम',
  titleTimetable: 'समय-सारिणी',
  titleNotices: 'सूचनाएँ',
  titleMe: 'मेरा खाता',
  titleAssembly: 'प्रार्थना सभा',
  titleHomework: 'गृहकार्य',
  titleHomeworkphoto: 'गृहकार्य की फ़ोटो',
  titleSyllabus: 'पाठ्यक्रम',
  titleEnrollment: 'नामांकन इतिहास',
  titleFees: 'फ़ीस',
  titleReportcard: 'रिपोर्ट कार्ड',
  titleExamschedule: 'परीक्षा कार्यक्रम',
  titleCalendar: 'विद्यालय कैलेंडर',
  titleSettings: 'सेटिंग्स',
  titleSignIn: 'साइन इन करें',
  pageTitle: '{screen} · {brand}',
} satisfies Translation['navigation'];
