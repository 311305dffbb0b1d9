import { addDays } from '../dates';
import { unit } from '../random';
import { isSchoolDay } from './calendar';
import { type Now } from './context';
import { schoolByCode, type Family, type Mark, type Student } from './families';

/** The register is taken at 08:30 school time; before that today is not marked. */
export const REGISTER_MINUTES = 8 * 60 + 30;

function markFor(student: Student, date: string): Mark {
  const u = unit(`att:${student.id}:${date}`);
  const r = student.absentRate;
  if (u < r * 0.7) return 'absent';
  if (u < r) return 'leave';
  if (u < r + 0.07) return 'late';
  return 'present';
}

/**
 * The child's mark on a date as the register has it or will have it: earlier days from the
 * register, today from the child's mark for today (the assembly is planned around who came),
 * and nothing for days still to come.
 */
export function markOn(student: Student, date: string, today: string): Mark | null {
  if (date < today) return markFor(student, date);
  return date === today ? student.todayMark : null;
}

/** Whether the child is in school on a date, as far as anyone can know. */
export function inSchool(student: Student, date: string, today: string): boolean {
  const mark = markOn(student, date, today);
  return mark !== 'absent' && mark !== 'leave';
}

export function attendance(family: Family, student: Student, now: Now) {
  const school = schoolByCode(family.schoolCode);
  const days: { date: string; status: Mark }[] = [];
  for (let date = now.year.start; date < now.today; date = addDays(date, 1)) {
    if (school && isSchoolDay(school, date)) days.push({ date, status: markFor(student, date) });
  }
  if (school && isSchoolDay(school, now.today) && student.todayMark && now.minutes >= REGISTER_MINUTES) {
    days.push({ date: now.today, status: student.todayMark });
  }
  const present = days.filter((d) => d.status === 'present').length;
  const late = days.filter((d) => d.status === 'late').length;
  const total = days.length;
  const percent = total > 0 ? Math.round(((present + late) / total) * 1000) / 10 : null;
  return {
    days,
    summary: {
      percent,
      present,
      late,
      absent: days.filter((d) => d.status === 'absent').length,
      leave: days.filter((d) => d.status === 'leave').length,
      total,
    },
  };
}
