/*
 * Builds the printable report card as an HTML document with a title and a PDF file name.
 * reportDocument is the entry point: it calls reportHtml, which puts the head, one section per
 * term and the foot into a page. The sections use the same wording functions as the screen, so
 * both say the same about a term.
 */
import { fileName } from '@/files/fileName';
import { el, page, table, type Html } from '@/files/html';
import { foot, head, type Who } from '@/files/parts';
import type { HtmlDocument } from '@/files/share';
import { t } from '@/i18n';
import { firstName } from '@/ui/avatar';
import { formatParts } from '@/ui/format';

import { areaGrade, attendanceText, marksText, type ReportCard, type ReportTerm } from './record';
import '@/i18n/en/reportcard';

function termSection(term: ReportTerm): Html[] {
  const { overall } = term;
  // The filter removes the empty text left by a missing percentage, so the join makes no double
  // separator: the line then reads "Grade — · Overall".
  const result = [
    t('reportcard.gradeIs', { grade: overall.grade ?? '—' }),
    overall.percentage !== null ? `${overall.percentage}%` : '',
    marksText(overall),
  ].filter(Boolean);
  const out: Html[] = [el('h2', term.termLabel || t('reportcard.term')), el('p', result.join(' · '), 'big')];
  if (term.promotedTo) out.push(el('p', t('reportcard.promotedTo', { className: term.promotedTo })));
  const attendance = attendanceText(term);
  if (attendance) out.push(el('p', attendance));
  // Headings are added together with their tables, so an empty list leaves no heading behind.
  // Missing marks follow the screen's pattern, "— / 50" or just "40".
  if (term.subjects.length > 0) {
    out.push(
      el('h3', t('reportcard.subjects')),
      table(
        term.subjects.map((s) => [
          s.name,
          [`${s.total !== null ? s.total : '—'}${s.max !== null ? ` / ${s.max}` : ''}`, 'num'],
          [s.grade, 'num'],
        ]),
      ),
    );
  }
  if (term.areas.length > 0) {
    out.push(
      el('h3', t('reportcard.coScholastic')),
      table(term.areas.map((a) => [a.label, [areaGrade(a.grade).label, 'num']])),
    );
  }
  if (term.remark) out.push(el('h3', t('reportcard.remark')), el('p', term.remark));
  return out;
}

/**
 * Shared by the page and the document around it, so the two titles stay equal.
 */
function reportTitle(who: Who): string {
  return formatParts([t('reportcard.document'), who.child, who.year]);
}

/** The terms as the screen shows them, newest first: pure, so the same records give the same page. */
export function reportHtml(card: ReportCard, who: Who, now: Date): string {
  // Copied first, because reverse would otherwise reorder the caller's card.
  const terms = [...card.terms].reverse();
  return page(reportTitle(who), [
    ...head(t('reportcard.document'), who),
    ...terms.flatMap(termSection),
    foot(now),
  ]);
}

/**
 * The time comes in as an argument and is not read here, which lets a test fix the date in the
 * foot. The file name uses the child's first name and the year, as in
 * "report-card-aarav-2024-25.pdf".
 */
export function reportDocument(card: ReportCard, who: Who, now: Date): HtmlDocument {
  return {
    fileName: fileName(['report-card', firstName(who.child), who.year], 'pdf'),
    title: reportTitle(who),
    html: reportHtml(card, who, now),
  };
}
