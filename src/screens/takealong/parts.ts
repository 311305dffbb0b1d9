// What the fee statement and the report card document share: who it is about, and a foot that
// says the app made it, so nobody takes it for the school's own receipt or report.
import type { QueryClient } from '@tanstack/react-query';

import { BRAND } from '@/auth/brand';
import { currentLanguage, t, type Format } from '@/i18n';
import { formatFor } from '@/i18n/format';
import { text } from '@/service/guards';
import { toProfile } from '@/service/profile';
import { queries } from '@/service/queries';
import type { StudentSummary } from '@/session/AuthProvider';
import { el, type Html } from '@/share/html';
import { formatParts, localDateKey } from '@/ui/format';

export type Who = { school: string; child: string; className: string; year: string };

/** The school's name from the child's enrollments (newest first), else the build's own school. */
async function schoolNameFor(client: QueryClient, studentId: string | null): Promise<string> {
  const fallback = BRAND.multiTenant ? '' : BRAND.fullName;
  try {
    const profile = toProfile(await client.ensureQueryData(queries.profile(studentId)));
    return profile?.enrollments?.records.find((r) => r.schoolName)?.schoolName || fallback;
  } catch {
    // The document is still worth having without the school's name.
    return fallback;
  }
}

/** Who a document is about: the active child, their school, and the year the record names. */
export async function whoFor(
  client: QueryClient,
  student: StudentSummary | null,
  year: string,
): Promise<Who> {
  return {
    school: await schoolNameFor(client, student ? text(student.id) : null),
    child: student?.name ?? '',
    className: student?.className ?? '',
    year,
  };
}

/** Dates and amounts in the language the document is being made in. */
export function documentFormat(): Format {
  return formatFor(currentLanguage(), t);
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
  const date = documentFormat().date(localDateKey(now));
  return el('p', t('takealong.madeBy', { date }), 'foot');
}
