/*
 * Adds the English for the report card on screen and for its saved copy.
 */
import { addEnglish } from '../english';

/**
 * `marks` and `attendance` take two numbers each by name: a `total` of 450 and a `max` of 500 read
 * "450 / 500 marks", so swapped values would still fit the text.
 */
const texts = {
  emptyTitle: 'No report card yet',
  emptySubtitle:
    'Your child’s result will appear here once the school publishes and approves the report card.',
  grade: 'GRADE',
  promotedTo: 'Promoted to {className}',
  coScholastic: 'Co-scholastic & activities',
  remark: 'Class teacher’s remark',
  absentMark: 'A',
  marks: '{total} / {max} marks',
  overall: 'Overall',
  attendance: 'Attendance: {present} / {total} days',
  save: 'Save report card',
  // The saved report card
  document: 'Report card',
  gradeIs: 'Grade {grade}',
  term: 'Term',
  subjects: 'Subjects',
} as const;

addEnglish('reportcard', texts);
export default texts;
