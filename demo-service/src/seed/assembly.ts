/*
 * Works out a school's assembly programme for one date: its items, theme and the people taking
 * part. assemblyDay first asks the calendar whether school is open, then casts the school's own
 * children who are in that day and fills the remaining parts from a fixed list of other students.
 * The family supplies only its school code, so families of one school see the same programme.
 * Nothing is stored; the answer follows from the school, the date and today's marks.
 */
import { isoWeekday, mondayOf, type DateKey } from '../dates';
import { at } from '../list';
import { hash32, pick, unit } from '../random';
import { inSchool } from './attendance';
import { isSchoolDay } from './calendar';
import { FAMILIES, schoolByCode, type Family, type Student } from './families';

/**
 * The week number indexes this list, so adding or reordering themes changes which one a given week
 * shows.
 */
const THEMES = [
  { title: 'Kindness', description: 'Small acts of kindness, at home and at school.' },
  { title: 'Clean India', description: 'Keeping our classrooms, streets and rivers clean.' },
  { title: 'Water is life', description: 'Saving water every day.' },
  { title: 'Our Constitution', description: 'Rights and duties of every citizen.' },
  { title: 'Healthy habits', description: 'Food, sleep and play.' },
  { title: 'Science around us', description: '' },
];

const SPECIALS = ['Earth Day Special', 'Founders’ Day Assembly', 'Grandparents’ Day', 'Reading Week Special'];
const THOUGHTS = ['Honesty is the best policy', 'Practice makes perfect', 'Be the change you wish to see'];
const OTHER_STUDENTS = [
  { name: 'Meera Joshi', className: 'Class 9-A' },
  { name: 'Rahul Gupta', className: 'Class 7-C' },
  { name: 'Sana Khan', className: 'Class 6-B' },
  { name: 'Dev Patel', className: 'Class 10-B' },
  { name: 'Tara Singh', className: 'Class 4-A' },
];

/**
 * Students, classes and employees are named in `targetName`, a house in `targetText`. A null role
 * means a part without a title.
 */
interface Responsible {
  targetType: string;
  targetId?: string;
  targetName?: string;
  targetText?: string;
  role: string | null;
  className?: string;
}

interface Node {
  uuid: string;
  title: string;
  description?: string;
  responsible?: Responsible[];
  children?: Node[];
}

/**
 * The offset steps to the next student, so one key with offsets 0 and 1 yields two different
 * people. The id is made from the name, so it does not depend on the key.
 */
function other(key: string, offset = 0): Responsible {
  const s = at(OTHER_STUDENTS, (hash32(key) + offset) % OTHER_STUDENTS.length);
  return {
    targetType: 'student',
    targetId: `stu-x${hash32(s.name) % 1000}`,
    targetName: s.name,
    className: s.className,
    role: null,
  };
}

function asStudent(s: Student, role: string): Responsible {
  return { targetType: 'student', targetId: s.id, targetName: s.name, className: s.className, role };
}

/**
 * Which of the school's children have a part on a date: the school's first child always, and
 * others by chance, but never a child who is absent or on leave that day.
 */
function performers(schoolCode: string, date: DateKey, today: DateKey): Student[] {
  const kids = FAMILIES.filter((f) => f.schoolCode === schoolCode).flatMap((f) => f.students);
  // The index is taken before filtering, so an absent first child's sure place is not passed on.
  // KDPS has one child, marked absent today, so today's cast there is empty.
  return kids.filter((s, i) => inSchool(s, date, today) && (i === 0 || unit(`asm:${s.id}:${date}`) < 0.45));
}

/** `count` different students from the other classes, drawn by the key. */
function others(key: string, count: number): { name: string; className: string }[] {
  // Takes neighbours and wraps round: start 3 with count 3 gives places 3, 4 and 0. They stay
  // different only while `count` is no more than the list's five.
  const start = hash32(key) % OTHER_STUDENTS.length;
  return Array.from({ length: count }, (_, i) => at(OTHER_STUDENTS, (start + i) % OTHER_STUDENTS.length));
}

export function assemblyDay(family: Family, date: DateKey, today: DateKey) {
  const school = schoolByCode(family.schoolCode);
  // Without an assembly only `held` is returned, so callers must check it before reading other
  // fields.
  if (!school || !isSchoolDay(school, date)) return { held: false };

  // Counts whole weeks since 1970 from the week's Monday, so the number holds all week and then
  // rises by one: 5 January 1970 gives 0, 12 January gives 1.
  const week = Math.floor(Date.parse(`${mondayOf(date)}T00:00:00Z`) / (7 * 86_400_000));
  const special = isoWeekday(date) === 5;
  const cast = performers(school.code, date, today);
  // Any of these may be undefined when few children are cast, so each use below has a fallback.
  const [first, second, third] = cast;
  const k = (s: string) => `${date}:${s}`;
  // One student holds one of the parade's places, never two.
  const parade = others(k('parade'), 5);
  const [anchor, standIn, commander] = [at(parade, 0), at(parade, 1), at(parade, 2)];
  const drummers = [at(parade, 3), at(parade, 4)];

  const nodes: Node[] = [
    {
      uuid: 'opening',
      title: 'Opening',
      children: [
        {
          uuid: 'prayer',
          title: 'Morning Prayer',
          responsible: [
            { targetType: 'class', targetName: second ? second.className : 'Class 6-A', role: 'Choir' },
          ],
        },
        {
          uuid: 'pledge',
          title: 'Pledge',
          responsible: [first ? asStudent(first, 'Leads the pledge') : other(k('pledge'))],
        },
      ],
    },
    {
      uuid: 'thought',
      title: 'Thought of the Day',
      description: pick(k('thought'), THOUGHTS),
      responsible: [third ? asStudent(third, 'Speaker') : other(k('thought'))],
    },
    {
      uuid: 'news',
      title: 'News Headlines',
      responsible: [other(k('news')), { ...other(k('news'), 1), role: 'Reader' }],
    },
    {
      uuid: 'talent',
      title: special ? pick(k('special'), SPECIALS) : 'Talent Corner',
      children: [
        {
          uuid: 'song',
          title: 'Group Song',
          responsible: [{ targetType: 'house', targetText: 'Blue House', role: null }],
        },
        {
          uuid: 'quiz',
          title: 'Quick Quiz',
          responsible: [
            { targetType: 'employee', targetName: 'Mr. Rohan Desai', role: 'Quiz master' },
            ...(second ? [asStudent(second, 'Participant')] : []),
          ],
        },
      ],
    },
    {
      uuid: 'anthem',
      title: 'National Anthem',
      responsible: [{ targetType: 'employee', targetName: 'Mrs. Lata Krishnan', role: 'Music' }],
    },
  ];

  // Week 12 gives Kindness, and being divisible by 3 it also gets Water is life, two places on.
  // The main theme stays first because the calendar route reads only that one.
  const theme = THEMES[week % THEMES.length];
  const extra = THEMES[(week + 2) % THEMES.length];
  // The title repeats the talent item's draw with the same key, so the two agree on a special day.
  // Change both together.
  return {
    held: true,
    source: special ? 'special' : 'weekly',
    title: special ? pick(k('special'), SPECIALS) : '',
    themes: week % 3 === 0 ? [theme, extra] : [theme],
    nodes,
    anchors: [anchor, first ? { name: first.name, className: first.className } : standIn],
    dayOwners: [{ name: '', className: pick(k('owner'), ['Class 7-A', 'Class 9-B', 'Class 5-C']) }],
    commanders: [commander],
    drummers,
  };
}
