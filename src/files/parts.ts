// What the fee statement and the report card document share: who it is about, and a foot that
// says the app made it, so nobody takes it for the school's own receipt or report.
import type { QueryClient } from '@tanstack/react-query';

import { BRAND } from '@/config/brand';
import { el, type Html } from '@/files/html';
import { t } from '@/i18n';
import { currentFormat } from '@/i18n/format';
import { text } from '@/service/guards';
import { toProfile, type StudentProfile } from '@/service/profile';
import { queries } from '@/service/queries';
import type { StudentSummary } from '@/session/students';
import { formatParts, localDateKey } from '@/ui/format';
import '@/i18n/en/enrollment';
import '@/i18n/en/takealong';

export type Who = { school: string; child: string; className: string; year: string };

type Enrolled = { school: string; className: string };

function readProfile(client: QueryClient, studentId: string | null): Promise<StudentProfile | null> {
  // The document is still worth having without what the profile adds.
  return client.ensureQueryData(queries.profile(studentId)).then(toProfile, () => null);
}

/**
 * The school and the class of the year a document is for. A past year's record names that year's
 * class, never this year's; without an enrollment record for it the document names no class.
 */
function enrolledIn(profile: StudentProfile | null, year: string, currentClass: string): Enrolled {
  const fallbackSchool = BRAND.multiTenant ? '' : BRAND.fullName;
  const records = profile?.enrollments?.records ?? [];
  const newestSchool = records.find((r) => r.schoolName)?.schoolName || fallbackSchool;
  const thisYear =
    profile?.academicYear?.name || records.find((r) => r.status === 'active')?.academicYearName;
  if (!year || year === thisYear) return { school: newestSchool, className: currentClass };
  const record = records.find((r) => r.academicYearName === year && r.status !== 'gap');
  if (!record) return { school: newestSchool, className: '' };
  return {
    school: record.schoolName || newestSchool,
    className: [record.className, record.section ? t('enrollment.section', { section: record.section }) : '']
      .filter(Boolean)
      .join(' — '),
  };
}

/** Who a document is about: the active child, their school, and the year the record names. */
export async function whoFor(
  client: QueryClient,
  student: StudentSummary | null,
  year: string,
): Promise<Who> {
  const profile = await readProfile(client, student ? text(student.id) : null);
  const { school, className } = enrolledIn(profile, year, student?.className ?? '');
  return { school, child: student?.name ?? '', className, year };
}

export function head(title: string, who: Who): Html[] {
  const child = formatParts([who.child, who.className]);
  return [
    el('h1', title),
    ...(who.school ? [el('p', who.school, 'big')] : []),
    ...(child ? [el('p', child)] : []),
    ...(who.year ? [el('p', t('takealong.academicYear', { year: who.year }), 'muted')] : []),
  ];
}

export function foot(now: Date): Html {
  const date = currentFormat().date(localDateKey(now));
  return el('p', t('takealong.madeBy', { date }), 'foot');
}
