/*
 * Adds the English for tab labels, screen titles and the browser's page title.
 */
import { addEnglish } from '../english';

/**
 * Tabs and titles have their own keys even where the words agree, as `tabToday` and `titleToday`
 * do, so a tab can be shortened without touching its screen's heading.
 */
const texts = {
  tabToday: 'Home',
  tabTimetable: 'Timetable',
  tabNotices: 'Notices',
  tabMe: 'Me',
  titleToday: 'Home',
  titleTimetable: 'Timetable',
  titleNotices: 'Notices',
  titleMe: 'Me',
  titleAssembly: 'Assembly',
  titleHomework: 'Homework',
  titleHomeworkphoto: 'Homework photo',
  titleSyllabus: 'Syllabus',
  titleEnrollment: 'Enrollment history',
  titleFees: 'Fees',
  titleReportcard: 'Report Card',
  titleExamschedule: 'Exam Schedule',
  titleCalendar: 'School Calendar',
  titleSettings: 'Settings',
  titleSignIn: 'Sign in',
  /** The browser tab: the screen, then the brand. */
  pageTitle: '{screen} · {brand}',
} as const;

addEnglish('navigation', texts);
export default texts;
