/*
 * Makes up homework for a class and date, then decides whether a family gets to see it.
 * homeworkFor turns the subject list and the note table into items, and homeworkDay lets them out
 * only after the window, calendar and held-back tests pass. The random draws are keyed by class
 * name and date, so classmates share the same keys. homeworkFor does not test publication itself;
 * callers that care must go through homeworkDay.
 */
import { daysBetween, type DateKey } from '../dates';
import { at } from '../list';
import { intBetween, pick, unit } from '../random';
import { isSchoolDay } from './calendar';
import { type Now } from './context';
import { schoolByCode, type Family, type Student } from './families';
import { subjectsFor } from './timetable';

/**
 * Keyed by the full subject name from the timetable, such as "Mathematics" and not "Maths". A
 * subject without an entry here gets the single revision line in homeworkFor.
 */
const NOTES: Record<string, string[]> = {
  Mathematics: [
    'Exercise 4.2, questions 1 to 10 in the maths notebook.',
    'Practise the tables of 12 to 15 and learn them by heart.',
    'Solve the worksheet on fractions. Show every step.',
  ],
  Science: [
    'Draw and label the parts of a flower on a full page.',
    'Read pages 41 to 45 and answer the questions at the end.',
    'Collect five different leaves and paste them in the scrapbook.',
  ],
  English: [
    'Write a paragraph of 120 words on "My favourite festival".',
    'Learn the spellings from lesson 6 for a dictation on Friday.',
    'Read the chapter "The Lost Kite" and underline new words.',
  ],
  Hindi: ['Write page 23 of the handwriting book neatly.', 'Learn the poem "Chanda Mama" for recitation.'],
  'Social Science': [
    'Mark the major rivers of India on the outline map.',
    'Prepare notes on the Mughal administration.',
  ],
  'Computer Science': ['Type the program from page 30 and note its output.'],
  Sanskrit: ['Learn the shabd roop of "balak" in all cases.'],
  'Environmental Studies': [
    'Draw your family tree and colour it.',
    'Write five sentences about your pet or a favourite animal.',
  ],
  'Art & Craft': ['Bring a paper plate and colours for tomorrow’s mask craft.'],
};

export interface HomeworkContent {
  /**
   * Ends in the item's position counted from 1, and also seeds the draw for a missing photo.
   */
  uuid: string;
  subjectLabel: string;
  note: string;
}

/** What the class teacher would post for a school day, whether or not it is published yet. */
export function homeworkFor(student: Student, date: DateKey): { items: HomeworkContent[] } {
  const subjects = subjectsFor(student);
  const key = `${student.className}:${date}`;
  const count = intBetween(key, 2, 4);
  const start = intBetween(`${key}:s`, 0, subjects.length - 1);
  const items = Array.from({ length: count }, (_, i) => {
    // Takes neighbouring subjects and wraps at the end: with 7 subjects, a start of 6 and a count
    // of 3 the indexes are 6, 0 and 1. No subject repeats while the count stays within the list
    // length.
    const subject = at(subjects, (start + i) % subjects.length);
    return {
      uuid: `hw-${student.id}-${date}-${i + 1}`,
      subjectLabel: subject.short,
      note: pick(`${key}:${i}`, NOTES[subject.name] ?? ['Revise today’s class work.']),
    };
  });
  return { items };
}

/**
 * Ages 0 to 13 pass and 14 does not. The homework notice looks back over its own literal 14 days,
 * so change the two together.
 */
export const HOMEWORK_WINDOW_DAYS = 14;

/** The homework answer for a date: only school days of the last fortnight, and not every day is published. */
export function homeworkDay(family: Family, student: Student, date: DateKey, now: Now) {
  const school = schoolByCode(family.schoolCode);
  const age = daysBetween(date, now.today);
  const inWindow = age >= 0 && age < HOMEWORK_WINDOW_DAYS;
  // An unknown school code counts as closed, which leads to the unpublished answer instead of an
  // error.
  const open = !!school && isSchoolDay(school, date);
  // The youngest class posts today's homework late, and some days the teacher never publishes.
  const held =
    (age === 0 && student.grade <= 2) || (age > 0 && unit(`unpublished:${student.className}:${date}`) < 0.2);
  const published = inWindow && open && !held;
  // Future, old, closed and held days all get this same empty answer, so the caller cannot tell
  // the reasons apart.
  if (!published) return { date, published: false, className: student.className, items: [] };
  const items = homeworkFor(student, date).items.map((item, i) => ({
    ...item,
    // One photo a fortnight fails to upload.
    imageUrl:
      unit(`noimg:${item.uuid}`) < 0.06
        ? ''
        : `${now.origin}/media/homework/${student.id}/${date}/${i + 1}.svg`,
  }));
  return { date, published: true, className: student.className, items };
}
