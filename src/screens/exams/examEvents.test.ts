/*
 * Builds exam calendar files from datesheets and reads them back with a calendar parser, so the
 * checks cover what an importing calendar would see. The inputs pass through the same toDatesheet
 * step as service bodies. The main rules are that only papers with a readable date become events,
 * and that event identifiers stay stable while the sheet around them changes.
 */
import { examsCalendarFile } from '@/screens/exams/examEvents';
import { toDatesheet, type Datesheet } from '@/screens/exams/record';
import { parseCalendar } from '@/testing/ical';

const NOW = new Date('2024-11-02T06:00:00Z');
const AARAV = { id: 'stu-1001', name: 'Aarav Rao' };
const DIYA = { id: 'stu-1003', name: 'Diya Rao' };

/**
 * The assertion holds because an object literal is passed, and toDatesheet returns null only for a
 * body that is not an object.
 */
function sheet(exams: unknown[]): Datesheet {
  return toDatesheet({ exams })!;
}

/**
 * Of the six papers just the first two have readable dates: the others are empty, null, a day
 * November does not have, and plain words.
 */
const UNIT_TEST = {
  examId: 'ut2',
  name: 'Unit test 2',
  papers: [
    { date: '2024-11-04', subject: 'Maths' },
    { date: '2024-11-06T00:00:00.000Z', subject: 'Science', attendance: 'present' },
    { date: '', subject: 'Art' },
    { date: null, subject: 'Music' },
    { date: '2024-11-31', subject: 'Hindi' },
    { date: 'next week', subject: 'English' },
  ],
};

describe('examsCalendarFile', () => {
  it('makes one all-day event per paper with a readable date, and counts them', () => {
    const file = examsCalendarFile(sheet([UNIT_TEST]), AARAV, false, NOW);
    const { name, events } = parseCalendar(file.text);
    expect(file.count).toBe(2);
    expect(file.fileName).toBe('exams-aarav-2024-25.ics');
    expect(name).toBe('Exams · Aarav');
    // The end in the file is exclusive, as iCalendar defines it, so a paper on the 4th ends on the
    // 5th.
    expect(events.map(({ summary, start, end, allDay }) => ({ summary, start, end, allDay }))).toEqual([
      { summary: 'Maths · Unit test 2', start: '2024-11-04', end: '2024-11-05', allDay: true },
      { summary: 'Science · Unit test 2', start: '2024-11-06', end: '2024-11-07', allDay: true },
    ]);
  });

  it.each([
    [true, 'Aarav: Maths · Unit test 2'],
    [false, 'Maths · Unit test 2'],
  ])('with more than one child (%p) the summary reads %p', (many, summary) => {
    const { events } = parseCalendar(examsCalendarFile(sheet([UNIT_TEST]), AARAV, many, NOW).text);
    expect(events[0]!.summary).toBe(summary);
  });

  it('gives the same paper the same UID however the sheet changes around it', () => {
    // Keyed by summary, which includes the exam name, so Maths in two exams stays two entries.
    const uidsOf = (s: Datesheet) =>
      new Map(
        parseCalendar(examsCalendarFile(s, AARAV, true, NOW).text).events.map((e) => [e.summary, e.uid]),
      );
    const first = uidsOf(sheet([UNIT_TEST]));
    // Another exam ahead of it, a paper marked since, a day later on: the same papers keep their UIDs.
    const later = uidsOf(
      sheet([
        { examId: 'hy', name: 'Half-yearly', papers: [{ date: '2024-12-02', subject: 'Maths' }] },
        { ...UNIT_TEST, papers: UNIT_TEST.papers.map((p) => ({ ...p, attendance: 'present' })) },
      ]),
    );
    // The identifier is built from child id, exam id and date, so neither the exam's position nor
    // a paper's attendance can change it.
    expect(later.get('Aarav: Maths · Unit test 2')).toBe(first.get('Aarav: Maths · Unit test 2'));
    expect(later.get('Aarav: Science · Unit test 2')).toBe(first.get('Aarav: Science · Unit test 2'));
    // One half-yearly paper plus the two readable ones of the unit test.
    expect(new Set(later.values()).size).toBe(3);
  });

  it('tells apart two papers on one day and the same exam of two children', () => {
    const twoADay = sheet([
      {
        examId: 'ut2',
        name: 'Unit test 2',
        papers: [
          { date: '2024-11-04', subject: 'Maths' },
          { date: '2024-11-04', subject: 'Maths practical' },
        ],
      },
    ]);
    const aarav = parseCalendar(examsCalendarFile(twoADay, AARAV, true, NOW).text).events.map((e) => e.uid);
    const diya = parseCalendar(examsCalendarFile(twoADay, DIYA, true, NOW).text).events.map((e) => e.uid);
    // Two papers on one day start from the same identifier and need their order to differ; the
    // child id separates the siblings. Two papers for two children make four.
    expect(new Set([...aarav, ...diya]).size).toBe(4);
  });

  it('names the file and the events from any text the service sends', () => {
    // The ids are names every plain object inherits, and the exam name holds the characters
    // iCalendar text must escape.
    const hostile = sheet([
      {
        examId: '__proto__',
        name: 'Term, 1; "final"\n\\ exam',
        papers: [{ date: '2025-03-03', subject: '<b>Maths</b>' }],
      },
    ]);
    const file = examsCalendarFile(hostile, { id: 'constructor', name: '  ../Zoë\tKhan ' }, true, NOW);
    // The file name is reduced to plain lowercase letters, while the summary below keeps the text
    // as sent. A March 2025 paper belongs to the school year begun in 2024.
    expect(file.fileName).toBe('exams-zoe-2024-25.ics');
    expect(parseCalendar(file.text).events[0]!.summary).toBe(
      '../Zoë: <b>Maths</b> · Term, 1; "final"\n\\ exam',
    );
  });

  it('counts nothing when no paper has a readable date', () => {
    const file = examsCalendarFile(
      sheet([{ examId: 1, name: 'Unit test', papers: [{ subject: 'Maths' }] }]),
      AARAV,
      false,
      NOW,
    );
    // A sheet without usable dates still yields a valid file, so callers can go by the count.
    expect(file.count).toBe(0);
    expect(parseCalendar(file.text).events).toEqual([]);
  });
});
