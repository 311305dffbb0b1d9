/*
 * Adds the exam texts under `exams.`; `childsPaper` joins two values, as in "Asha: Maths", and has
 * no words of its own.
 */
import { addEnglish } from '../english';

const texts = {
  emptyTitle: 'No exams scheduled',
  emptySubtitle: 'The exam datesheet will show up here once the school publishes it.',
  upNext: 'Up next',
  present: 'Present',
  absent: 'Absent',
  // The calendar file's own words
  exam: 'Exam',
  fileName: 'Exams',
  childsPaper: '{child}: {paper}',
} as const;

addEnglish('exams', texts);
export default texts;
