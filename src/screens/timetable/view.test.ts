/*
 * Checks the timetable's pure rules: which slot is running, which day is picked, how classes are
 * numbered, and how slots and closed days are worded. The time rules get hand-built slots and a
 * minute of the day. The naming rules get raw bodies that first pass through toTimetableNow or
 * toDayInfo, so those tests cover parsing and wording together. No translator is passed, so the
 * wording comes from the default one.
 */
import {
  closedDayText,
  firstSelection,
  isRunning,
  isSchoolOver,
  periodNumbers,
  railTime,
  slotName,
  slotTitle,
  usableDays,
} from '@/screens/timetable/view';
import { shownSlot, toDayInfo, toTimetableNow, type TimetableSlot } from '@/service/timetable';

/**
 * With entries set to 0 the slot counts as a break, because periodNumbers looks at the entries and
 * not at slotType.
 */
const slot = (startTime: string, endTime: string, entries = 1): TimetableSlot => ({
  timeSlotId: `${startTime}-${endTime}`,
  slotType: '',
  label: null,
  startTime,
  endTime,
  entries: Array.from({ length: entries }, () => ({ subjectName: 'Maths', teacherName: '' })),
});

/**
 * Minutes since midnight, the unit isRunning and isSchoolOver compare in: at(10, 30) is 630.
 */
const at = (h: number, m: number) => h * 60 + m;

describe('isRunning', () => {
  // The start minute counts and the end minute does not: 10:30–11:15 runs from 630 to 674 and has
  // stopped at 675. Times with seconds are read too. One unreadable side is enough to mean not
  // running, whatever the other side says.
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
    // The last item ends at 10:00, minute 600, so minute 660 counts as over although the item
    // before it lasts until 15:00. The answer fits the real day only when the slots are in time
    // order.
    expect(isSchoolOver([slot('13:00', '15:00'), slot('09:00', '10:00')], at(11, 0))).toBe(true);
    // An unreadable last end is not replaced by the earlier slot's 10:00, so even 23:00 is not
    // over.
    expect(isSchoolOver([slot('09:00', '10:00'), slot('13:00', '')], at(23, 0))).toBe(false);
    expect(isSchoolOver([], at(23, 0))).toBe(false);
  });
});

describe('firstSelection', () => {
  // This week has no day 7, so a today of 7 finds no match and falls back to the first listed day,
  // 1.
  const days = usableDays([1, 2, 3, 4, 5, 6].map((d) => ({ dayOfWeek: d, slots: [] })));
  it.each([
    [3, 3],
    [7, 1],
  ])('today %i selects %i', (today, chosen) => {
    expect(firstSelection(days, today)).toBe(chosen);
  });

  it('selects nothing for an empty week and skips days without a number', () => {
    expect(firstSelection([], 1)).toBeNull();
    // usableDays drops the null day first, which leaves 4 as the first day to fall back to.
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
    // Day numbers are compared as they stand, so 0 does not match 7. Falling back to the first day
    // would have given 0, so the 7 here comes from a real match.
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

describe('slotName', () => {
  // The rows follow slotName's order: a label, then a known type, then the type with its first
  // letter raised, then "Break". A type that is not text, such as 42, also ends as "Break".
  it.each([
    [{ label: 'Short break', slotType: 'break' }, 'Short break'],
    [{ label: 'Recess', slotType: 'lunch' }, 'Recess'],
    [{ slotType: 'break' }, 'Break'],
    [{ slotType: 'lunch' }, 'Lunch'],
    [{ slotType: 'assembly' }, 'Assembly'],
    [{ slotType: 'activity' }, 'Activity'],
    [{ slotType: 'library' }, 'Library'],
    [{ slotType: 'zero hour' }, 'Zero hour'],
    [{ label: '', slotType: 'lunch' }, 'Lunch'],
    [{ label: null, slotType: '' }, 'Break'],
    [{}, 'Break'],
    [{ slotType: 42 }, 'Break'],
  ])('%j is named %j', (slot, name) => {
    expect(slotName(toTimetableNow({ now: slot })!.now!)).toBe(name);
  });
});

describe('now/next', () => {
  const period = {
    label: 'P3',
    startTime: '10:30',
    entries: [{ subjectName: 'Maths', teacherName: 'Ms Rao' }],
  };

  it.each([
    ['now wins over next', { now: period, next: { label: 'P4' } }, 'Maths', true],
    ['next when nothing runs', { now: null, next: period }, 'Maths', false],
    [
      'the first entry names the slot',
      { now: { ...period, entries: [{ subjectName: 'Art' }, { subjectName: 'PE' }] } },
      'Art',
      true,
    ],
    [
      'a slot typed break but with an entry is a class',
      { now: { slotType: 'break', entries: [{ subjectName: 'Music' }] } },
      'Music',
      true,
    ],
    [
      'the label when the entry has no subject',
      { next: { label: 'Lunch', entries: [{ subjectName: null }] } },
      'Lunch',
      false,
    ],
    ['running, without entries or label', { now: { entries: [] } }, 'In class', true],
    ['coming, without entries or label', { now: null, next: {} }, 'Free period', false],
    // Present and not null counts, even when empty.
    [
      'an empty subject is still the subject',
      { now: { label: 'P1', entries: [{ subjectName: '' }] } },
      '',
      true,
    ],
  ])('%s', (_case, body, title, running) => {
    // The running flag changes the title only in the last fallback, "In class" against "Free
    // period"; a subject or label reads the same either way.
    const shown = shownSlot(toTimetableNow(body));
    expect(shown && { title: slotTitle(shown.slot, shown.running), running: shown.running }).toEqual({
      title,
      running,
    });
  });
});

describe('closedDayText', () => {
  // A holiday's name wins over the weekly off. The text "yes" does not count as a weekly off, so
  // that row gets the plain sentence.
  it.each([
    [
      { nonTeaching: true, isHoliday: true, holidayName: 'Diwali' },
      'Diwali — school closed today. The timetable below is the regular weekly schedule.',
    ],
    [
      { holidayName: 'Diwali', isWeeklyOff: true },
      'Diwali — school closed today. The timetable below is the regular weekly schedule.',
    ],
    [
      { isWeeklyOff: true },
      'Weekly off — school closed today. The timetable below is the regular weekly schedule.',
    ],
    [
      { holidayName: '', isWeeklyOff: true },
      'Weekly off — school closed today. The timetable below is the regular weekly schedule.',
    ],
    [{ nonTeaching: true }, 'School closed today. The timetable below is the regular weekly schedule.'],
    [{ isWeeklyOff: 'yes' }, 'School closed today. The timetable below is the regular weekly schedule.'],
  ])('%j says %j', (body, text) => {
    expect(closedDayText(toDayInfo(body)!)).toBe(text);
  });
});
