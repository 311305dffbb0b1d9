/**
 * @jest-environment ./jest/timezoneEnvironment.js
 */
import type { SchoolCalendar } from '@/screens/calendar/record';
import type { Datesheet } from '@/screens/exams/record';
import type { FeesSummary } from '@/service/fees';
import { feesSummary } from '@/testing/fees';

import { planReminders, readReminderId, readTap, reminderId, type ChildRecords } from './plan';
import { reminderTexts } from './texts';

/**
 * A declaration for the type checker only; the function itself must be there as a global when the
 * tests run.
 */
declare const setProcessZone: (zone: string | undefined) => void;

const ALL = { exam: true, fees: true, holiday: true };
const aarav = { id: 's1', name: 'Aarav Sharma', className: '5', rollNumber: 1 };
const meera = { id: 's2', name: 'Meera Sharma', className: '8', rollNumber: 2 };

/**
 * One exam built from date and subject pairs. A date given twice means two papers on that day,
 * which share one reminder.
 */
const sheet = (papers: [string, string][], name = 'Unit test 2'): Datesheet => ({
  exams: [
    {
      examId: 'e1',
      name,
      startDate: '',
      endDate: '',
      papers: papers.map(([date, subject]) => ({ date, subject, attendance: null })),
    },
  ],
});

/**
 * Pairs of due date and amount still owed. The same date may come twice, as when a fee is split
 * into components.
 */
const fees = (components: [string, number][]): FeesSummary =>
  feesSummary({
    components: components.map(([dueDate, remaining]) => ({
      label: 'Tuition',
      cycleLabel: '',
      dueDate,
      overdue: false,
      isFine: false,
      remaining,
    })),
  });

const calendar = (items: [string, string, string][]): SchoolCalendar => ({
  academicYearName: '',
  today: null,
  items: items.map(([date, holidayKind, label]) => ({
    date,
    kind: 'holiday',
    holidayKind,
    label,
    detail: '',
    typeName: '',
  })),
});

/**
 * Takes months from 1, so local(2025, 5, 10, 10) is 10 May at 10:00. The moment depends on the
 * zone in force when it is called, which is why NOW is a function: a constant would be worked out
 * before beforeAll sets the zone.
 */
const local = (y: number, mo: number, d: number, h: number) => new Date(y, mo - 1, d, h);
// Mid-morning on 10 May 2025, on the phone's clock.
const NOW = () => local(2025, 5, 10, 10);

const records: ChildRecords = {
  child: aarav,
  datesheet: sheet([
    ['2025-05-09', 'English'], // already past
    ['2025-05-14', 'Maths'],
    ['2025-05-15', 'Science'],
    ['2025-05-15', 'Hindi'],
  ]),
  fees: fees([
    ['2025-05-20', 12500],
    ['2025-05-20', 0],
    ['2025-05-12', 800], // three days before is already past; the day itself is not
    ['2025-06-01', 0], // nothing due: no reminder
  ]),
  calendar: calendar([
    ['2025-05-12', 'restricted', 'Buddha Purnima'],
    ['2025-10-20', 'full', 'Diwali'],
  ]),
};

describe('planReminders', () => {
  // Pins the zone, so the expected moments do not depend on the machine running the tests.
  beforeAll(() => setProcessZone('Asia/Kolkata'));
  afterAll(() => setProcessZone(undefined));

  it('plans each kind at its own moment, with one identifier per child, kind and date', () => {
    // The result comes in order of moment, not of kind or input. The 12 May fee is announced that
    // day at 9:00, ahead of the 14 May exam, announced on the 13th at 18:00. The restricted
    // holiday on 12 May gets no reminder, and the two papers on 15 May share one. With a single
    // child the title stays empty.
    const planned = planReminders([records], ALL, NOW(), { severalChildren: false });
    expect(planned.map((r) => [r.id, r.at.toString(), r.title, r.body])).toEqual(
      [
        ['reminder:s1:fees-due:2025-05-12', local(2025, 5, 12, 9), '₹800 of fees due on 12 May'],
        ['reminder:s1:exam:2025-05-14', local(2025, 5, 13, 18), 'Tomorrow: Maths · Unit test 2'],
        ['reminder:s1:exam:2025-05-15', local(2025, 5, 14, 18), 'Tomorrow: Science, Hindi · Unit test 2'],
        ['reminder:s1:fees-before:2025-05-20', local(2025, 5, 17, 9), '₹12,500 of fees due on 20 May'],
        ['reminder:s1:fees-due:2025-05-20', local(2025, 5, 20, 9), '₹12,500 of fees due on 20 May'],
        ['reminder:s1:holiday:2025-10-20', local(2025, 10, 19, 18), 'Tomorrow is a holiday: Diwali'],
      ].map(([id, at, body]) => [id, (at as Date).toString(), '', body]),
    );
    // Second in the list is the 14 May exam, after the fee of 12 May.
    expect(planned[1]?.data).toEqual({ source: 'reminder', childId: 's1', screen: 'examschedule' });
    expect(planned.map((r) => r.data.screen)).toEqual([
      'fees',
      'examschedule',
      'examschedule',
      'fees',
      'fees',
      'calendar',
    ]);
  });

  it('names the child in a family of several, and keeps each child’s reminders apart', () => {
    const exam = sheet([['2025-05-14', 'Maths']]);
    // Both children sit the same exam on the same day, so only the child's id keeps the two
    // identifiers apart. The title takes the first name alone: "Aarav Sharma" becomes "Aarav".
    const planned = planReminders(
      [
        { child: aarav, datesheet: exam },
        { child: meera, datesheet: exam },
      ],
      ALL,
      NOW(),
      { severalChildren: true },
    );
    expect(planned.map((r) => [r.id, r.title, r.childId])).toEqual([
      ['reminder:s1:exam:2025-05-14', 'Aarav', 's1'],
      ['reminder:s2:exam:2025-05-14', 'Meera', 's2'],
    ]);
  });

  it('plans nothing for a moment already gone, nor for kinds switched off', () => {
    // Past 6 PM on the eve of the exam: too late for its reminder.
    const evening = local(2025, 5, 13, 18);
    // The clock stands at exactly 18:00, the very moment of the 14 May exam's reminder, so a
    // moment equal to now already counts as gone. The 15 May exam, announced on the 14th at 18:00,
    // remains.
    const planned = planReminders([records], { exam: true, fees: false, holiday: false }, evening, {
      severalChildren: false,
    });
    expect(planned.map((r) => r.id)).toEqual(['reminder:s1:exam:2025-05-15']);
  });

  it('keeps only the nearest 60, across children', () => {
    const days = Array.from({ length: 40 }, (_, i) => {
      // Month 5 is June, and days past 30 roll over: i = 39 gives 10 July. Building and printing
      // in UTC keeps the calendar date the same in any zone.
      const d = new Date(Date.UTC(2025, 5, 1 + i));
      return [d.toISOString().slice(0, 10), 'Maths'] as [string, string];
    });
    // 80 candidates for 60 places. The second child's days come in reverse, so the result cannot
    // lean on the order of the input.
    const planned = planReminders(
      [
        { child: aarav, datesheet: sheet(days) },
        { child: meera, datesheet: sheet(days.slice().reverse()) },
      ],
      ALL,
      NOW(),
      { severalChildren: true },
    );
    expect(planned).toHaveLength(60);
    // 30 days for each child, the furthest 10 days of both left out.
    expect(planned.at(-1)?.id).toMatch(/:exam:2025-06-30$/);
    const times = planned.map((r) => r.at.getTime());
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and pass whatever the order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('reads bad dates and odd records as nothing to plan', () => {
    // None of these may be rolled over into a real day: JavaScript's Date could turn 31 June into
    // 1 July and so plan a reminder for a date the school never gave.
    const planned = planReminders(
      [
        {
          child: aarav,
          datesheet: sheet([
            ['', 'Maths'],
            ['soon', 'Maths'],
            ['2025-13-40', 'Maths'],
          ]),
          fees: fees([['2025-06-31', 100]]),
          calendar: null,
        },
      ],
      ALL,
      NOW(),
      { severalChildren: false },
    );
    expect(planned).toEqual([]);
  });

  // The eve is 14 January at 18:00 on each clock. Kolkata is 5:30 ahead of UTC, giving 12:30Z; Los
  // Angeles is 8 hours behind in winter, giving 02:00Z on the 15th.
  it.each([
    ['UTC', '2025-01-14T18:00:00.000Z'],
    ['Asia/Kolkata', '2025-01-14T12:30:00.000Z'],
    ['America/Los_Angeles', '2025-01-15T02:00:00.000Z'],
  ])('in %s, 6 PM on the phone’s clock on the eve of the school’s date', (zone, instant) => {
    // The zone must change before planning. It stays changed until the next case or afterAll, so a
    // test added below this one would not run in Kolkata time.
    setProcessZone(zone);
    const planned = planReminders(
      [{ child: aarav, datesheet: sheet([['2025-01-15', 'Maths']]) }],
      ALL,
      new Date('2025-01-01T00:00:00Z'),
      { severalChildren: false },
    );
    expect(planned.map((r) => r.at.toISOString())).toEqual([instant]);
  });
});

describe('reminder identifiers and taps', () => {
  it('reads back the child and kind of our identifiers only', () => {
    // A child id may itself hold colons and slashes, the identifier's own separator among them,
    // and must come back whole. The two fee moments, fees-before and fees-due, belong to one
    // switch, so the kind read back is plain fees.
    expect(readReminderId(reminderId('a:b/1', 'fees-before', '2025-05-20'))).toEqual({
      childId: 'a:b/1',
      kind: 'fees',
    });
    // Three ways to be foreign: another prefix, an unknown kind, and a missing date.
    for (const foreign of ['push-123', 'reminder:s1:homework:2025-05-20', 'reminder:s1:exam:']) {
      expect(readReminderId(foreign)).toBeNull();
    }
  });

  // Tap data is checked field by field: the source must be a reminder, the screen a known one and
  // the child id a string, so the number 7 is refused.
  it.each([
    [
      { source: 'reminder', childId: 's2', screen: 'fees' },
      { childId: 's2', screen: 'fees' },
    ],
    [{ source: 'reminder', childId: 's2', screen: 'homework' }, null],
    [{ source: 'push', childId: 's2', screen: 'fees' }, null],
    [{ source: 'reminder', childId: 7, screen: 'fees' }, null],
  ])('a tap with %j opens %j', (data, opens) => {
    expect(readTap(data)).toEqual(opens);
  });
});

describe('reminder texts', () => {
  it('reads as the family sees them', () => {
    // Subjects come as a list, since papers on the same day share one text, as in "Science, Hindi"
    // above.
    expect(reminderTexts.exam(['Maths'], 'Unit test 2')).toBe('Tomorrow: Maths · Unit test 2');
    expect(reminderTexts.fees(12500, '2025-05-10')).toBe('₹12,500 of fees due on 10 May');
    expect(reminderTexts.holiday('Diwali')).toBe('Tomorrow is a holiday: Diwali');
  });
});
