import { isoWeekday, mondayOf, type DateKey } from '../dates';
import { at } from '../list';
import { hash32, pick, unit } from '../random';
import { isSchoolDay } from './calendar';
import { FAMILIES, schoolByCode, type Family, type Student } from './families';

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

/** Which of the school's children have a part on a date; the family's first child always has one today. */
function performers(schoolCode: string, date: DateKey): Student[] {
  const kids = FAMILIES.filter((f) => f.schoolCode === schoolCode).flatMap((f) => f.students);
  return kids.filter((s, i) => i === 0 || unit(`asm:${s.id}:${date}`) < 0.45);
}

export function assemblyDay(family: Family, date: DateKey) {
  const school = schoolByCode(family.schoolCode);
  if (!school || !isSchoolDay(school, date)) return { held: false };

  const week = Math.floor(Date.parse(`${mondayOf(date)}T00:00:00Z`) / (7 * 86_400_000));
  const special = isoWeekday(date) === 5;
  const cast = performers(school.code, date);
  const [first, second, third] = cast;
  const k = (s: string) => `${date}:${s}`;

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

  const theme = THEMES[week % THEMES.length];
  const extra = THEMES[(week + 2) % THEMES.length];
  return {
    held: true,
    source: special ? 'special' : 'weekly',
    title: special ? pick(k('special'), SPECIALS) : '',
    themes: week % 3 === 0 ? [theme, extra] : [theme],
    nodes,
    anchors: [
      pick(k('a1'), OTHER_STUDENTS),
      first ? { name: first.name, className: first.className } : pick(k('a2'), OTHER_STUDENTS),
    ],
    dayOwners: [{ name: '', className: pick(k('owner'), ['Class 7-A', 'Class 9-B', 'Class 5-C']) }],
    commanders: [pick(k('c1'), OTHER_STUDENTS)],
    drummers: [pick(k('d1'), OTHER_STUDENTS), pick(k('d2'), OTHER_STUDENTS)],
  };
}
