/*
 * Checks the functions behind the dashboard's attendance display: the two status lines, the map
 * from date to mark, and the Monday-to-Sunday strip. The first two strip tests build their marks
 * with attendanceMap, so they also rely on it keying by the full date. Days are passed in as fixed
 * strings and Sunday as a flag, so no test here sets the clock.
 */
import { attendanceMap, attendanceTexts, weekStrip, type DayKind } from '@/screens/home/view';
import type { DayInfo } from '@/service/timetable';

/**
 * Builds a day with nothing known: nonTeaching null states neither open nor closed. The spread
 * comes last so that a case's own fields override these.
 */
const info = (fields: Partial<DayInfo>): DayInfo => ({
  nonTeaching: null,
  isHoliday: false,
  holidayName: '',
  isWeeklyOff: false,
  ...fields,
});

const DIWALI = info({ nonTeaching: true, isHoliday: true, holidayName: 'Diwali' });
const WEEKLY_OFF = info({ nonTeaching: true, isWeeklyOff: true });
/**
 * Carries no sign of Sunday itself; its case passes sunday as true, and nonTeaching false must
 * outweigh that.
 */
const OPEN_SUNDAY = info({ nonTeaching: false });
const CLOSED_PLAIN = info({ nonTeaching: true });

describe('attendanceTexts', () => {
  // A present, late, leave or absent mark sets both lines whatever the day is. Another non-empty
  // mark, even toString, leaves the main line to the day and blanks the second. Without a mark the
  // day decides: by nonTeaching when it is true or false, by the sunday flag when it is null. So
  // Onam with null is shown on a Sunday but ignored on a weekday.
  it.each([
    // [case, status, day info, sunday, main line, line under it]
    ['present on a school day', 'present', null, false, 'Present today', 'School is open'],
    ['late', 'late', null, false, 'Marked late', 'School is open'],
    ['leave', 'leave', null, false, 'On leave today', ' '],
    ['absent', 'absent', null, false, 'Absent today', ' '],
    ['a mark wins over a holiday', 'present', DIWALI, false, 'Present today', 'School is open'],
    ['a mark wins over Sunday', 'absent', null, true, 'Absent today', ' '],
    ['another mark on a school day', 'excused', null, false, 'Not marked yet', ' '],
    ['another mark on a holiday', 'excused', DIWALI, false, 'Diwali', ' '],
    ['a mark named like an Object member', 'constructor', null, false, 'Not marked yet', ' '],
    ['a mark named __proto__', '__proto__', null, false, 'Not marked yet', ' '],
    ['a mark named toString on Sunday', 'toString', null, true, "It's Sunday", ' '],
    ['no mark, school day', undefined, null, false, 'Not marked yet', 'Attendance shows after roll-call'],
    ['empty mark counts as none', '', null, false, 'Not marked yet', 'Attendance shows after roll-call'],
    ['Sunday without day info', undefined, null, true, "It's Sunday", 'No school today'],
    ['named holiday', undefined, DIWALI, false, 'Diwali', 'Holiday · no school today'],
    ['weekly off', undefined, WEEKLY_OFF, false, 'Weekly off', 'No school today'],
    ['closed, nothing named', undefined, CLOSED_PLAIN, false, 'No school', 'No school today'],
    ['closed Sunday, nothing named', undefined, CLOSED_PLAIN, true, "It's Sunday", 'No school today'],
    [
      'nonTeaching false opens a Sunday',
      undefined,
      OPEN_SUNDAY,
      true,
      'Not marked yet',
      'Attendance shows after roll-call',
    ],
    [
      'nonTeaching false on a holiday flag',
      undefined,
      info({ nonTeaching: false, isHoliday: true }),
      false,
      'Not marked yet',
      'Attendance shows after roll-call',
    ],
    [
      'absent nonTeaching falls back to Sunday',
      undefined,
      info({ holidayName: 'Onam' }),
      true,
      'Onam',
      'No school today',
    ],
    [
      'absent nonTeaching on a weekday is open',
      undefined,
      info({ holidayName: 'Onam' }),
      false,
      'Not marked yet',
      'Attendance shows after roll-call',
    ],
  ] as const)('%s', (_case, status, dayInfo, sunday, main, sub) => {
    expect(attendanceTexts({ loading: false, status, info: dayInfo, sunday })).toEqual({ main, sub });
  });

  // The mark, the holiday and the Sunday flag would each give another text, so the result proves
  // that loading outranks them.
  it('shows the loading line before anything else', () => {
    expect(attendanceTexts({ loading: true, status: 'present', info: DIWALI, sunday: true })).toEqual({
      main: 'Loading…',
      sub: ' ',
    });
  });
});

describe('attendanceMap', () => {
  it('lets a later entry for the same date win', () => {
    const map = attendanceMap([
      { date: '2025-05-01', status: 'absent' },
      { date: '2025-05-01', status: 'present' },
    ]);
    expect(map.get('2025-05-01')).toBe('present');
  });
});

describe('weekStrip', () => {
  const kinds = (days: ReturnType<typeof weekStrip>) => days.map((d) => [d.key, d.kind]);

  // Friday 2 May is four days after Monday 28 April. late counts as present, leave as off and
  // excused as none. 3 May stays future although it carries a mark, and 4 May is future rather
  // than off, so being still to come outranks being a Sunday.
  it('runs Monday to Sunday across a month end, each day marked from its own month', () => {
    const marks = attendanceMap([
      { date: '2025-04-28', status: 'present' },
      { date: '2025-04-29', status: 'late' },
      { date: '2025-04-30', status: 'absent' },
      { date: '2025-05-01', status: 'leave' },
      { date: '2025-05-02', status: 'excused' },
      // Dates of another month with the same day number must not leak in.
      { date: '2025-05-28', status: 'absent' },
      { date: '2025-05-03', status: 'present' },
    ]);
    // Friday 2 May.
    const week = weekStrip('2025-05-02', marks);
    expect(week.map((d) => d.label).join('')).toBe('MTWTFSS');
    expect(kinds(week)).toEqual<[string, DayKind][]>([
      ['2025-04-28', 'present'],
      ['2025-04-29', 'present'],
      ['2025-04-30', 'absent'],
      ['2025-05-01', 'off'],
      ['2025-05-02', 'none'],
      ['2025-05-03', 'future'],
      ['2025-05-04', 'future'],
    ]);
  });

  // 4 May 2025 is itself the Sunday, so the week must end on it, not begin. Its present mark still
  // gives off, while Monday's absent mark counts.
  it('on a Sunday starts six days back and keeps Sunday plain, even when marked', () => {
    const marks = attendanceMap([
      { date: '2025-05-04', status: 'present' },
      { date: '2025-04-28', status: 'absent' },
    ]);
    const week = weekStrip('2025-05-04', marks);
    expect(week[0]).toMatchObject({ key: '2025-04-28', kind: 'absent', dayName: 'Monday' });
    expect(week[6]).toMatchObject({ key: '2025-05-04', kind: 'off', dayName: 'Sunday' });
  });

  // Monday lies two days back, in 2024. The map is empty because only the dates are compared.
  it('crosses a year end', () => {
    // Wednesday 1 January 2025.
    expect(weekStrip('2025-01-01', new Map()).map((d) => d.key)).toEqual([
      '2024-12-30',
      '2024-12-31',
      '2025-01-01',
      '2025-01-02',
      '2025-01-03',
      '2025-01-04',
      '2025-01-05',
    ]);
  });
});
