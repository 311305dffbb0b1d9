import {
  breakSlotName,
  closedDayText,
  nowNextTitle,
  shownSlot,
  toDayInfo,
  toTimetableNow,
} from '@/service/timetable';

describe('breakSlotName', () => {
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
    expect(breakSlotName(toTimetableNow({ now: slot })!.now!)).toBe(name);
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
    const shown = shownSlot(toTimetableNow(body));
    expect(shown && { title: nowNextTitle(shown.slot, shown.running), running: shown.running }).toEqual({
      title,
      running,
    });
  });

  it.each([undefined, null, {}, { now: null, next: null }, { now: 'yes', next: 0 }])(
    '%j shows no slot',
    (body) => {
      expect(shownSlot(toTimetableNow(body))).toBeNull();
    },
  );
});

describe('closedDayText', () => {
  it.each([
    [{ nonTeaching: true, isHoliday: true, holidayName: 'Diwali' }, 'Diwali — school closed today.'],
    [{ holidayName: 'Diwali', isWeeklyOff: true }, 'Diwali — school closed today.'],
    [{ isWeeklyOff: true }, 'Weekly off — school closed today.'],
    [{ holidayName: '', isWeeklyOff: true }, 'Weekly off — school closed today.'],
    [{ nonTeaching: true }, 'School closed today.'],
    [{ isWeeklyOff: 'yes' }, 'School closed today.'],
  ])('%j says %j', (body, text) => {
    expect(closedDayText(toDayInfo(body)!)).toBe(text);
  });

  it.each([
    [{ nonTeaching: false }, false],
    [{ nonTeaching: true }, true],
    [{}, null],
    [{ nonTeaching: null }, null],
    [{ nonTeaching: 'true' }, null],
  ])('keeps nonTeaching of %j as %j, so the Sunday fallback sees only a real absence', (body, value) => {
    expect(toDayInfo(body)?.nonTeaching).toBe(value);
  });
});
