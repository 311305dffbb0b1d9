/**
 * Who can sign in to the demo, in one place. These are demo data, printed at
 * start, not secrets.
 */

export type FeeState = 'paid' | 'upcoming' | 'due' | 'overdue';
export type Mark = 'present' | 'late' | 'absent' | 'leave';

export interface School {
  code: string;
  name: string;
  /** ISO weekdays (1 = Monday … 7 = Sunday) without classes. */
  weeklyOff: number[];
  receiptPrefix: string;
}

export interface Student {
  id: string;
  name: string;
  /** Class and section as the school writes it, e.g. "Class 8-B". */
  className: string;
  grade: number;
  section: string;
  rollNumber: number;
  admissionNumber: string;
  /** Academic year (start year) of admission, counted back from the current one. */
  admittedYearsAgo: number;
  /** Years back (from the current one) in which the child was not enrolled. */
  gapYearsAgo: number[];
  hasPhoto: boolean;
  disabledFeatures: string[];
  fees: FeeState;
  /** Today's attendance mark once the register is taken; null leaves it unmarked. */
  todayMark: Mark | null;
  /** Share of earlier school days marked absent. */
  absentRate: number;
  transport: { morning: boolean; evening: boolean; route: string; stop: string };
}

export interface Family {
  id: string;
  schoolCode: string;
  surname: string;
  mobile: string;
  /** Extra usernames that sign in like the mobile number does. */
  aliases: string[];
  password: string;
  students: Student[];
}

export const SCHOOLS: School[] = [
  { code: 'LRKHIL', name: 'Larkspur Hill School', weeklyOff: [7], receiptPrefix: 'LHS' },
  { code: 'KDPS', name: 'Kingfisher Dale Public School', weeklyOff: [6, 7], receiptPrefix: 'KD' },
];

export const DEMO_PASSWORD = 'demo1234';

export const FAMILIES: Family[] = [
  {
    id: 'fam-rao',
    schoolCode: 'LRKHIL',
    surname: 'Rao',
    mobile: '9876543210',
    aliases: ['rao.family'],
    password: DEMO_PASSWORD,
    students: [
      {
        id: 'stu-1001',
        name: 'Aarav Rao',
        className: 'Class 8-B',
        grade: 8,
        section: 'B',
        rollNumber: 14,
        admissionNumber: 'LHS-0412',
        admittedYearsAgo: 7,
        gapYearsAgo: [2],
        hasPhoto: true,
        disabledFeatures: [],
        fees: 'overdue',
        todayMark: 'present',
        absentRate: 0.05,
        transport: { morning: true, evening: true, route: 'Route 4 · Lake View', stop: 'Sector 21 Market' },
      },
      {
        id: 'stu-1002',
        name: 'Diya Rao',
        className: 'Class 5-A',
        grade: 5,
        section: 'A',
        rollNumber: 7,
        admissionNumber: 'LHS-0877',
        admittedYearsAgo: 4,
        gapYearsAgo: [],
        hasPhoto: true,
        disabledFeatures: [],
        fees: 'due',
        todayMark: 'late',
        absentRate: 0.08,
        transport: { morning: false, evening: true, route: 'Route 9 · Hill Road', stop: 'Green Park Gate 2' },
      },
      {
        id: 'stu-1003',
        name: 'Kabir Rao',
        className: 'Class 2-C',
        grade: 2,
        section: 'C',
        rollNumber: 3,
        admissionNumber: 'LHS-1530',
        admittedYearsAgo: 1,
        gapYearsAgo: [],
        hasPhoto: false,
        // The school has not switched these on for the junior wing.
        disabledFeatures: ['transport', 'exams', 'reportcard'],
        fees: 'upcoming',
        todayMark: null,
        absentRate: 0.1,
        transport: { morning: false, evening: false, route: '', stop: '' },
      },
    ],
  },
  {
    id: 'fam-menon',
    schoolCode: 'KDPS',
    surname: 'Menon',
    mobile: '9123456780',
    aliases: ['menon.family'],
    password: DEMO_PASSWORD,
    students: [
      {
        id: 'stu-2001',
        name: 'Ishita Menon',
        className: 'Class 10-A',
        grade: 10,
        section: 'A',
        rollNumber: 21,
        admissionNumber: 'KD-233',
        admittedYearsAgo: 9,
        gapYearsAgo: [],
        hasPhoto: true,
        disabledFeatures: [],
        fees: 'paid',
        todayMark: 'absent',
        absentRate: 0.38,
        transport: { morning: false, evening: false, route: '', stop: '' },
      },
    ],
  },
];

export function schoolByCode(code: string): School | undefined {
  const wanted = code.trim().toUpperCase();
  return SCHOOLS.find((s) => s.code === wanted);
}

export function familyById(id: string): Family | undefined {
  return FAMILIES.find((f) => f.id === id);
}

export function findStudent(family: Family, id: string): Student | undefined {
  return family.students.find((s) => s.id === id);
}

/**
 * The lines printed at start for people trying the demo: with a school code, only the families
 * of that school, since a single-school build sends its own code and no other family gets in.
 */
export function credentialLines(schoolCode?: string): string[] {
  const wanted = schoolCode === undefined ? undefined : schoolByCode(schoolCode)?.code;
  return FAMILIES.filter((f) => schoolCode === undefined || f.schoolCode === wanted).map((f) => {
    const school = schoolByCode(f.schoolCode);
    const kids = f.students.map((s) => `${s.name} (${s.className})`).join(', ');
    return `  ${school?.name} — school code ${f.schoolCode}, mobile ${f.mobile}, password ${f.password}: ${kids}`;
  });
}
