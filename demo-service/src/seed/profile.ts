/*
 * Shapes a student's seed record into the answers the app reads: a summary, a full profile, a
 * photo address and the bus legs. The functions keep no state; the origin and the current school
 * year come in through now. profile brings the parts together, taking the history from
 * enrollmentRecords and the family's photos from avatarUrl.
 */
import { academicYearOf, addDays, type AcademicYear } from '../dates';
import { type Now } from './context';
import { schoolByCode, type Family, type Student } from './families';

export function studentSummary(s: Student) {
  return { id: s.id, name: s.name, className: s.className, rollNumber: s.rollNumber };
}

export function avatarUrl(now: Now, s: Student): string {
  return `${now.origin}/media/avatars/${s.id}.svg`;
}

/**
 * Counts back from the day after this school year's start, so the result does not shift with
 * today's date.
 */
function yearsBack(now: Now, back: number): AcademicYear {
  return academicYearOf(addDays(now.year.start, 1), back);
}

/** Newest year first, as the school lists them. */
function enrollmentRecords(family: Family, s: Student, now: Now) {
  const schoolName = schoolByCode(family.schoolCode)?.name ?? '';
  const records = [];
  // Classes count down from this year's, skipping the years the child was away.
  let grade = s.grade;
  // Both ends are included: a child admitted 3 years ago gets 4 rows.
  for (let back = 0; back <= s.admittedYearsAgo; back++) {
    const year = yearsBack(now, back);
    if (s.gapYearsAgo.includes(back)) {
      records.push({
        academicYearName: year.name,
        status: 'gap',
        isAdmission: false,
        note: 'Not enrolled: the family was abroad this year.',
      });
      // Skips the grade step below. A child in Class 6 with a gap one year ago was in Class 5 two
      // years ago.
      continue;
    }
    const admission = back === s.admittedYearsAgo;
    // Past roll numbers are derived and stay within 1 to 38: roll 12 two years back gives (12 +
    // 10) % 38 + 1 = 23. An admission note wins over a promotion note when both would apply.
    records.push({
      academicYearName: year.name,
      status: back === 0 ? 'active' : 'completed',
      isAdmission: admission,
      className: `Class ${grade}`,
      section: s.section,
      rollNumber: back === 0 ? s.rollNumber : ((s.rollNumber + back * 5) % 38) + 1,
      schoolName,
      note: admission ? `Admitted to Class ${grade}` : back === 1 ? `Promoted to Class ${grade + 1}` : null,
    });
    grade -= 1;
  }
  return records;
}

export function profile(family: Family, s: Student, now: Now) {
  return {
    id: s.id,
    name: s.name,
    className: s.className,
    rollNumber: s.rollNumber,
    schoolCode: family.schoolCode,
    academicYear: { id: now.year.id, name: now.year.name },
    family: family.students.map((sibling) => ({
      id: sibling.id,
      name: sibling.name,
      photoUrl: sibling.hasPhoto ? avatarUrl(now, sibling) : '',
    })),
    disabledFeatures: s.disabledFeatures,
    enrollments: { admissionNumber: s.admissionNumber, records: enrollmentRecords(family, s, now) },
  };
}

export function transport(s: Student) {
  // Both legs share this one object, so a change made through one would show in the other.
  const leg = { routeName: s.transport.route, stopName: s.transport.stop };
  return {
    morning: s.transport.morning ? leg : null,
    evening: s.transport.evening ? leg : null,
  };
}
