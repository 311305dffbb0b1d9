/*
 * Adds the English for the syllabus, its subject chooser and its papers.
 */
import { addEnglish } from '../english';

/**
 * `coverage` reads "12 of 40 topics covered" for 12 and 40. `subjectChooseLabel` differs from
 * `subjectLabel` by also saying that another subject can be chosen.
 */
const texts = {
  title: 'Syllabus',
  grade: 'Grade {grade}',
  subject: 'Subject',
  subjectLabel: 'Subject: {subject}',
  subjectChooseLabel: 'Subject: {subject}, choose another',
  coverage: '{covered} of {total} topics covered',
  emptyTitle: 'No syllabus yet',
  emptyLine:
    'Your class syllabus hasn’t been added yet. It’ll show up here as soon as the school publishes it.',
  chooseSubject: 'Choose subject',
  weAreHere: 'We are here',
  page: 'p. {page}',
  coveredOn: 'Covered {date}',
  done: 'Done',
  pending: 'Pending',
  modelPaper: 'Model paper',
  modelPaperNumber: 'Model paper {number}',
  blueprint: 'Blueprint',
  answerKey: 'Answer key',
} as const;

addEnglish('syllabus', texts);
export default texts;
