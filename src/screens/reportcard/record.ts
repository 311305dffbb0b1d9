/*
 * Reads the untyped report card answer into a fixed shape and derives the texts, shares and bands
 * drawn from it. toReportCard is given to childQuery along with the endpoint call, so users of the
 * query work with ReportCard and not with the raw body. In that shape an unusable number is null,
 * and the functions further down check for null before they calculate or word anything. The
 * wording functions use the current language unless a caller passes its own translate function.
 */
import { t as current, type Translate } from '@/i18n';
import { getReportCard } from '@/service/endpoints';
import { asObject, isNum, objects, text, textOrNumber } from '@/service/guards';
import { childQuery, KEY_NAMES } from '@/service/queries';
import { ratioPercent } from '@/ui/percent';
import '@/i18n/en/reportcard';

export type ReportOverall = {
  grade: string | null;
  percentage: number | null;
  total: number | null;
  max: number | null;
};

/**
 * A subject without a grade has an empty string here, unlike the overall and area grades, where
 * null means none and is shown as a dash.
 */
export type ReportSubject = { name: string; total: number | null; max: number | null; grade: string };

export type ReportArea = { label: string; grade: string | null };

export type ReportTerm = {
  term: string;
  termLabel: string;
  overall: ReportOverall;
  promotedTo: string;
  attendancePresent: number | null;
  attendanceTotal: number | null;
  subjects: ReportSubject[];
  areas: ReportArea[];
  remark: string;
};

export type ReportCard = { academicYear: string; terms: ReportTerm[] };

const numOrNull = (value: unknown): number | null => (isNum(value) ? value : null);
/**
 * Strings are kept as they are, even empty ones, and numbers become text, so a grade of 3 turns
 * into "3". Anything else is null.
 */
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : isNum(value) ? String(value) : null;

/**
 * An overall that is missing or not an object leaves its four fields null. A term without an id is
 * named by its position, "#0" for the first; the position is counted after entries that are not
 * objects have been dropped.
 */
function toTerm(t: Record<string, unknown>, index: number): ReportTerm {
  const overall = asObject(t.overall);
  return {
    term: textOrNumber(t.term) || `#${index}`,
    termLabel: text(t.termLabel),
    overall: {
      grade: textOrNull(overall?.grade),
      percentage: numOrNull(overall?.percentage),
      total: numOrNull(overall?.total),
      max: numOrNull(overall?.max),
    },
    promotedTo: text(t.promotedTo),
    attendancePresent: numOrNull(t.attendancePresent),
    attendanceTotal: numOrNull(t.attendanceTotal),
    subjects: objects(t.subjects).map((s) => ({
      name: text(s.name),
      total: numOrNull(s.total),
      max: numOrNull(s.max),
      grade: textOrNumber(s.grade),
    })),
    areas: objects(t.areas).map((a) => ({ label: text(a.label), grade: textOrNull(a.grade) })),
    remark: text(t.remark),
  };
}

/** Anything that is not an object reads as no report card. */
export function toReportCard(body: unknown): ReportCard | null {
  const card = asObject(body);
  if (!card) return null;
  return { academicYear: text(card.academicYear), terms: objects(card.terms).map(toTerm) };
}

/**
 * Calling this with a student id gives the query for that child. The key name has to stay the
 * same, because stored snapshots are found under it.
 */
export const reportCardQuery = childQuery(KEY_NAMES.reportCard, getReportCard, toReportCard);

/** Marks over maximum, kept within 0…1; no usable maximum means no share. */
export function subjectShare(subject: Pick<ReportSubject, 'total' | 'max'>): number {
  const { total, max } = subject;
  // Dividing by 0 would give Infinity, or NaN for 0 of 0, and the clamp below lets NaN through.
  // That is why these cases leave early.
  if (total === null || max === null || max === 0) return 0;
  return Math.min(1, Math.max(0, total / max));
}

/** The bar's fill: the share as a whole per cent, halves upward, worked from the marks. */
export function subjectFill(subject: Pick<ReportSubject, 'total' | 'max'>): number {
  const { total, max } = subject;
  if (total === null || max === null || max === 0) return 0;
  // ratioPercent is given a positive maximum in both branches. Turning both signs keeps the ratio:
  // -45 of -90 is worked out as 45 of 90, which is 50.
  const percent = max > 0 ? ratioPercent(total, max) : ratioPercent(-total, -max);
  // The clamp comes after the rounding, so 55 of 50 gives 110 and then 100, and a negative mark
  // gives an empty bar.
  return Math.min(100, Math.max(0, percent));
}

export type Band = 'green' | 'amber' | 'rose';

/**
 * Each limit belongs to the band above it: 0.75 is green and 0.4 is amber. The results double as
 * keys of the theme's colours, so a new band needs a colour of the same name.
 */
export function band(share: number): Band {
  if (share >= 0.75) return 'green';
  if (share >= 0.4) return 'amber';
  return 'rose';
}

export function areaGrade(grade: string | null, t: Translate = current): { label: string; absent: boolean } {
  if (grade === null) return { label: '—', absent: false };
  if (grade.toUpperCase() === 'ABSENT') return { label: t('reportcard.absentMark'), absent: true };
  return { label: grade, absent: false };
}

/** "572 / 700 marks", or "Overall" without both numbers. */
export function marksText(overall: ReportOverall, t: Translate = current): string {
  // Comparing with null keeps a total of 0 as a real result, worded as marks out of the maximum.
  return overall.total !== null && overall.max !== null
    ? t('reportcard.marks', { total: overall.total, max: overall.max })
    : t('reportcard.overall');
}

/** "Attendance: 170 / 180 days", or null without both numbers. */
export function attendanceText(
  term: Pick<ReportTerm, 'attendancePresent' | 'attendanceTotal'>,
  t: Translate = current,
): string | null {
  return term.attendancePresent !== null && term.attendanceTotal !== null
    ? t('reportcard.attendance', { present: term.attendancePresent, total: term.attendanceTotal })
    : null;
}
