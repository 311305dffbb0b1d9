/**
 * @jest-environment ./jest/timezoneEnvironment.js
 */
import { screen, within } from '@testing-library/react-native';

import {
  nextPaperIndex,
  rangeText,
  toDatesheet,
  weekdayOf,
  dateParts,
  type ExamPaper,
} from '@/screens/exams/record';
import { pullToRefresh } from '@/testing/renderOnStack';
import { renderScreen as renderRoute, Status, type Family } from '@/testing/renderScreen';
import { moveZone, restoreZoneAfterAll } from '@/testing/zoneCases';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

/**
 * A family with one child, so the subtitle has one possible name and class.
 */
const ASHA: Family = { children: [{ id: 's1', name: 'Asha Rao', className: '5 A' }] };

/** What the school sends: a body or a failure. */
const answerOf = (body: unknown) => (body instanceof Error ? new Status(500) : body);

/**
 * Opens the exam schedule route with the given body as the answer to the datesheet request; an
 * Error instance becomes a 500 response.
 */
async function renderScreen(body: unknown) {
  return await renderRoute('examschedule', {
    family: ASHA,
    answers: { '/cards/me/datesheet': answerOf(body) },
  });
}

describe('rangeText', () => {
  // A shared month or year is written once, at the end of the text. Timestamps are cut to their
  // first ten characters, a missing or equal end gives a single day, and a start that is empty,
  // not a date or in month 13 gives an empty text whatever the end is.
  it.each([
    ['2025-03-10', '2025-03-21', '10–21 Mar 2025'],
    ['2025-03-28', '2025-04-04', '28 Mar – 4 Apr 2025'],
    ['2025-12-29', '2026-01-03', '29 Dec – 3 Jan 2026'],
    ['2025-03-10', '', '10 Mar 2025'],
    ['2025-03-10', '2025-03-10', '10 Mar 2025'],
    ['2025-03-10T00:00:00Z', '2025-03-12T00:00:00Z', '10–12 Mar 2025'],
    ['', '2025-03-12', ''],
    ['2025-13-10', '2025-03-12', ''],
    ['soon', '', ''],
  ])('%p to %p reads %p', (start, end, text) => {
    expect(rangeText(start, end)).toBe(text);
  });
});

describe('next paper', () => {
  const papers: ExamPaper[] = [
    { date: '2025-03-10', subject: 'English', attendance: 'present' },
    { date: '2025-03-12', subject: 'Maths', attendance: null },
    { date: '2025-03-14', subject: 'Science', attendance: null },
  ];

  // On the 9th English is still ahead but already marked, so the answer is index 1. A paper dated
  // today still counts, which is why the 12th holds through its own day and gives way on the 13th.
  it.each([
    ['2025-03-09', 'English is marked', 1],
    ['2025-03-11', 'the 12th', 1],
    ['2025-03-12', 'still the 12th', 1],
    ['2025-03-13', 'the 14th', 2],
    ['2025-03-15', 'none', -1],
  ])('seen on %s: %s', (today, _, index) => {
    expect(nextPaperIndex(papers, today)).toBe(index);
  });

  it('skips a paper of today already marked, and any mark at all counts', () => {
    // Index 0 is today's but marked absent, index 1 carries an unknown mark and index 2 has no
    // date, which leaves index 3.
    const list: ExamPaper[] = [
      { date: '2025-03-12', subject: 'Maths', attendance: 'absent' },
      { date: '2025-03-13', subject: 'Art', attendance: 'excused' },
      { date: '', subject: 'Project', attendance: null },
      { date: '2025-03-14', subject: 'Science', attendance: null },
    ];
    expect(nextPaperIndex(list, '2025-03-12')).toBe(3);
  });
});

describe('weekday of a date', () => {
  // The cases below move the time zone, so it has to be put back for whatever runs after this
  // block.
  restoreZoneAfterAll();

  // The zones lie on both sides of UTC. Midnight UTC on 10 March is still 9 March in Pago Pago, so
  // reading the weekday in local time would give "Sun" there instead of "Mon".
  it.each(['UTC', 'Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'is the written one in %s',
    (tz) => {
      moveZone(tz);
      expect(weekdayOf(dateParts('2025-03-10'))).toBe('Mon');
      // Sunday is day 0 in JavaScript, so this also checks that a zero index still finds its name.
      expect(weekdayOf(dateParts('2025-03-16'))).toBe('Sun');
    },
  );
});

describe('toDatesheet', () => {
  it('reads a body that is not an object as no datesheet', () => {
    expect(toDatesheet('<html>502</html>')).toBeNull();
  });

  it('keeps an absent or null attendance as unmarked and anything else as marked', () => {
    const sheet = toDatesheet({
      exams: [
        {
          examId: 1,
          name: 'Mid',
          papers: [{ subject: 'A' }, { subject: 'B', attendance: null }, { subject: 'C', attendance: 3 }],
        },
      ],
    });
    // The number 3 is present but not text, so it becomes an empty string. That differs from null,
    // and the paper therefore counts as marked.
    expect(sheet?.exams[0]?.papers.map((p) => p.attendance)).toEqual([null, null, '']);
  });
});

describe('ExamScheduleScreen', () => {
  beforeEach(() => {
    // Month 2 is March, so today is 11 March 2025 in local time. The clock must be set before the
    // screen renders, because the next paper is chosen from it.
    jest.useFakeTimers({ now: new Date(2025, 2, 11, 9, 0) });
  });
  afterEach(() => {
    // Restores real timers so the fake clock does not leak into other tests.
    jest.useRealTimers();
  });

  it('draws each exam with its range, papers, badges and its own Up next', async () => {
    await renderScreen({
      exams: [
        {
          examId: 'mid',
          name: 'Mid-term',
          startDate: '2025-03-10',
          endDate: '2025-03-14',
          papers: [
            { date: '2025-03-10', subject: 'English', attendance: 'present' },
            { date: '2025-03-12', subject: 'Maths' },
            { date: '', subject: 'Project' },
          ],
        },
        {
          examId: 'unit',
          name: 'Unit test',
          startDate: '2025-03-28',
          endDate: '2025-04-04',
          papers: [
            { date: '2025-03-05', subject: 'Hindi' },
            { date: '2025-04-01', subject: 'Science' },
          ],
        },
      ],
    });
    expect(await screen.findByText('Mid-term')).toBeTruthy();
    expect(screen.getByText('Asha Rao · 5 A')).toBeTruthy();
    expect(screen.getByText('10–14 Mar 2025')).toBeTruthy();
    expect(screen.getByText('28 Mar – 4 Apr 2025')).toBeTruthy();

    const next = screen.getAllByTestId('paper-next');
    // One per exam: English on the 10th is past and marked, which leaves Maths on the 12th, while
    // Hindi on 5 March is unmarked but past, which leaves Science on 1 April.
    expect(next).toHaveLength(2);
    expect(within(next[0]!).getByText('Maths')).toBeTruthy();
    expect(within(next[0]!).getByText('Wed · Up next')).toBeTruthy();
    expect(within(next[1]!).getByText('Science')).toBeTruthy();
    expect(within(next[1]!).getByText('Tue · Up next')).toBeTruthy();

    expect(screen.getByText('Present')).toBeTruthy();
    expect(screen.queryByText('Absent')).toBeNull();
    // The undated paper: a dash in its tile and no weekday.
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('moves "Up next" on as the days pass while the screen stays open', async () => {
    await renderScreen({
      exams: [
        {
          examId: 'mid',
          name: 'Mid-term',
          papers: [
            { date: '2025-03-12', subject: 'Maths' },
            { date: '2025-03-14', subject: 'Science' },
          ],
        },
      ],
    });
    // With today still the 11th, the paper of the 12th comes next.
    expect(within(await screen.findByTestId('paper-next')).getByText('Maths')).toBeTruthy();

    // Setting the system time changes what the clock reads without firing timers, so the refresh
    // below is what makes the screen pick up the new day. On the 13th the Maths paper is past
    // although it was never marked.
    jest.setSystemTime(new Date(2025, 2, 13, 8, 0));
    await pullToRefresh();

    expect(within(screen.getByTestId('paper-next')).getByText('Science')).toBeTruthy();
  });

  // The two bodies reach the empty state by different ways: the first parses to a datesheet with
  // an empty exam list, the second to null.
  it.each([
    ['no exams', { exams: null }],
    ['a body that is not a record', 'Bad Gateway'],
  ])('shows the empty state after %s', async (_, body) => {
    await renderScreen(body);
    expect(await screen.findByText('No exams scheduled')).toBeTruthy();
  });
});
