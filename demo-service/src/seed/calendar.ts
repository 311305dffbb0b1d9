import { academicYearOf, addDays, dateKey, isoWeekday, type AcademicYear, type DateKey } from '../dates';
import { type Now } from './context';
import { type School } from './families';

export interface CalendarItem {
  date: DateKey;
  kind: 'holiday' | 'event';
  holidayKind?: 'full' | 'restricted';
  label: string;
  detail?: string;
  typeName?: string;
}

// month (1-12), day
type Fixed = [number, number, Omit<CalendarItem, 'date'>];

const FIXED: Fixed[] = [
  [
    4,
    7,
    {
      kind: 'event',
      label: 'New session orientation',
      typeName: 'Orientation',
      detail: 'Meet the class teachers in the main hall, 9:00 to 11:00.',
    },
  ],
  [4, 14, { kind: 'holiday', holidayKind: 'full', label: 'Ambedkar Jayanti' }],
  [5, 12, { kind: 'holiday', holidayKind: 'restricted', label: 'Buddha Purnima' }],
  [
    7,
    12,
    {
      kind: 'event',
      label: 'Parent–Teacher Meeting',
      typeName: 'Meeting',
      detail: 'Term 1 progress. Slots are shared by the class teacher.',
    },
  ],
  [8, 9, { kind: 'holiday', holidayKind: 'restricted', label: 'Raksha Bandhan' }],
  [8, 15, { kind: 'holiday', holidayKind: 'full', label: 'Independence Day' }],
  [8, 16, { kind: 'holiday', holidayKind: 'restricted', label: 'Janmashtami' }],
  [9, 5, { kind: 'event', label: "Teachers' Day celebration", typeName: 'Celebration' }],
  [10, 2, { kind: 'holiday', holidayKind: 'full', label: 'Gandhi Jayanti' }],
  [10, 20, { kind: 'holiday', holidayKind: 'full', label: 'Diwali' }],
  [10, 21, { kind: 'holiday', holidayKind: 'restricted', label: 'Govardhan Puja' }],
  [11, 5, { kind: 'holiday', holidayKind: 'restricted', label: 'Guru Nanak Jayanti' }],
  [
    11,
    14,
    {
      kind: 'event',
      label: "Children's Day",
      typeName: 'Celebration',
      detail: 'Teachers perform for the students. No uniform today.',
    },
  ],
  [
    12,
    13,
    {
      kind: 'event',
      label: 'Annual Sports Day',
      typeName: 'Sports',
      detail: 'Reporting time 7:30. Parents are welcome from 9:00.',
    },
  ],
  [12, 25, { kind: 'holiday', holidayKind: 'full', label: 'Christmas' }],
  [1, 14, { kind: 'holiday', holidayKind: 'restricted', label: 'Makar Sankranti' }],
  [1, 26, { kind: 'holiday', holidayKind: 'full', label: 'Republic Day' }],
  [2, 8, { kind: 'event', label: 'Science Exhibition', typeName: 'Exhibition' }],
  [3, 4, { kind: 'holiday', holidayKind: 'full', label: 'Holi' }],
];

// Asked for every day of the year by the attendance register; built once per year.
const fixedByYear = new Map<number, readonly CalendarItem[]>();

function fixedFor(year: AcademicYear): readonly CalendarItem[] {
  let items = fixedByYear.get(year.startYear);
  if (!items) {
    items = FIXED.map(([month, day, item]) =>
      Object.freeze({
        ...item,
        date: dateKey(month >= 4 ? year.startYear : year.startYear + 1, month, day),
      }),
    );
    fixedByYear.set(year.startYear, items);
  }
  return items;
}

/** The first school day from `date` on, stepping by `step` days (1 forwards, -1 back). */
function schoolDayFrom(school: School, date: DateKey, step: 1 | -1): DateKey {
  let d = date;
  for (let i = 0; i < 14 && !isSchoolDay(school, d); i++) d = addDays(d, step);
  return d;
}

/**
 * Events placed around today so the calendar always has something coming up. Each falls on a
 * school day; the notices that announce them read their dates from here.
 */
export function nearToday(today: DateKey, school: School) {
  return {
    photoDay: schoolDayFrom(school, addDays(today, -3), -1),
    quiz: schoolDayFrom(school, addDays(today, 4), 1),
    meeting: schoolDayFrom(school, addDays(today, 12), 1),
  };
}

function nearTodayItems(today: DateKey, school: School): CalendarItem[] {
  const near = nearToday(today, school);
  return [
    { date: near.photoDay, kind: 'event', label: 'Class photo day' },
    {
      date: near.quiz,
      kind: 'event',
      label: 'Inter-house quiz',
      typeName: 'Competition',
      detail: 'Two students from each class represent their house.',
    },
    {
      date: near.meeting,
      kind: 'event',
      label: school.code === 'KDPS' ? "Founders' Day" : 'Parent–Teacher Meeting',
      typeName: school.code === 'KDPS' ? 'Celebration' : 'Meeting',
    },
  ];
}

export function calendarItems(school: School, now: Now): CalendarItem[] {
  // A fixed event that falls on the school's weekly off moves to its next school day.
  const fixed = fixedFor(now.year).map((i) =>
    i.kind === 'event' ? { ...i, date: schoolDayFrom(school, i.date, 1) } : i,
  );
  const items = [...fixed, ...nearTodayItems(now.today, school)].filter(
    (i) => i.date >= now.year.start && i.date <= now.year.end,
  );
  // Stable sort keeps a holiday ahead of an event on the same day.
  return items.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

export interface DayStatus {
  nonTeaching: boolean;
  isHoliday: boolean;
  holidayName: string;
  isWeeklyOff: boolean;
}

/** Whether the school teaches on a date: weekly off days and full holidays close it. */
export function dayStatus(school: School, date: DateKey): DayStatus {
  const holiday = fixedFor(academicYearOf(date)).find(
    (i) => i.date === date && i.kind === 'holiday' && i.holidayKind === 'full',
  );
  const isWeeklyOff = school.weeklyOff.includes(isoWeekday(date));
  return {
    nonTeaching: isWeeklyOff || !!holiday,
    isHoliday: !!holiday,
    holidayName: holiday?.label ?? '',
    isWeeklyOff,
  };
}

export function isSchoolDay(school: School, date: DateKey): boolean {
  return !dayStatus(school, date).nonTeaching;
}
