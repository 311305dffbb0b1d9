import {
  firstSelection,
  isRunning,
  isSchoolOver,
  periodNumbers,
  railTime,
  usableDays,
} from '@/screens/timetable/view';
import type { TimetableSlot } from '@/service/timetable';

const slot = (startTime: string, endTime: string, entries = 1): TimetableSlot => ({
  timeSlotId: `${startTime}-${endTime}`,
  slotType: '',
  label: null,
  startTime,
  endTime,
  entries: Array.from({ length: entries }, () => ({ subjectName: 'Maths', teacherName: '' })),
});

const at = (h: number, m: number) => h * 60 + m;

describe('isRunning', () => {
  it.each([
    ['10:30', '11:15', at(10, 29), false],
    ['10:30', '11:15', at(10, 30), true],
    ['10:30', '11:15', at(11, 14), true],
    ['10:30', '11:15', at(11, 15), false],
    ['08:30:00', '09:15:00', at(8, 30), true],
    ['', '11:15', at(10, 45), false],
    ['10:30', 'soon', at(10, 45), false],
  ])('%s–%s at minute %i: %s', (start, end, minute, running) => {
    expect(isRunning(slot(start, end), minute)).toBe(running);
  });
});

describe('isSchoolOver', () => {
  const day = [slot('09:00', '10:00'), slot('13:45', '14:30')];
  it.each([
    [at(14, 29), false],
    [at(14, 30), true],
  ])('at minute %i: %s', (minute, over) => {
    expect(isSchoolOver(day, minute)).toBe(over);
  });

  it('reads only the last slot in list order, and needs a readable end', () => {
    expect(isSchoolOver([slot('13:00', '15:00'), slot('09:00', '10:00')], at(11, 0))).toBe(true);
    expect(isSchoolOver([slot('09:00', '10:00'), slot('13:00', '')], at(23, 0))).toBe(false);
    expect(isSchoolOver([], at(23, 0))).toBe(false);
  });
});

describe('firstSelection', () => {
  const days = usableDays([1, 2, 3, 4, 5, 6].map((d) => ({ dayOfWeek: d, slots: [] })));
  it.each([
    [3, 3],
    [7, 1],
  ])('today %i selects %i', (today, chosen) => {
    expect(firstSelection(days, today)).toBe(chosen);
  });

  it('selects nothing for an empty week and skips days without a number', () => {
    expect(firstSelection([], 1)).toBeNull();
    expect(
      firstSelection(
        usableDays([
          { dayOfWeek: null, slots: [] },
          { dayOfWeek: 4, slots: [] },
        ]),
        1,
      ),
    ).toBe(4);
  });

  it('treats day 0 as never today', () => {
    expect(
      firstSelection(
        usableDays([
          { dayOfWeek: 0, slots: [] },
          { dayOfWeek: 7, slots: [] },
        ]),
        7,
      ),
    ).toBe(7);
  });
});

it('numbers classes only, in list order', () => {
  expect(
    periodNumbers([
      slot('9:00', '9:15', 0),
      slot('9:15', '10:00'),
      slot('10:00', '10:10', 0),
      slot('10:10', '11:00'),
    ]),
  ).toEqual([null, 1, null, 2]);
});

it.each([
  ['09:05', '9:05'],
  ['13:45', '1:45'],
  ['', ''],
])('rail time of %p is %p', (time, shown) => {
  expect(railTime(time)).toBe(shown);
});
