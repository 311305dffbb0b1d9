import { fileName } from '@/files/fileName';
import { el, page, table, type Html } from '@/files/html';
import { foot, head, type Who } from '@/files/parts';
import type { HtmlDocument } from '@/files/share';
import { firstName } from '@/ui/avatar';
import { formatParts } from '@/ui/format';

import { areaGrade, attendanceText, marksText, type ReportCard, type ReportTerm } from './record';

function termSection(term: ReportTerm): Html[] {
  const { overall } = term;
  const result = [
    `Grade ${overall.grade ?? '—'}`,
    overall.percentage !== null ? `${overall.percentage}%` : '',
    marksText(overall),
  ].filter(Boolean);
  const out: Html[] = [el('h2', term.termLabel || 'Term'), el('p', result.join(' · '), 'big')];
  if (term.promotedTo) out.push(el('p', `Promoted to ${term.promotedTo}`));
  const attendance = attendanceText(term);
  if (attendance) out.push(el('p', attendance));
  if (term.subjects.length > 0) {
    out.push(
      el('h3', 'Subjects'),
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
      el('h3', 'Co-scholastic & activities'),
      table(term.areas.map((a) => [a.label, [areaGrade(a.grade).label, 'num']])),
    );
  }
  if (term.remark) out.push(el('h3', 'Class teacher’s remark'), el('p', term.remark));
  return out;
}

function reportTitle(who: Who): string {
  return formatParts(['Report card', who.child, who.year]);
}

/** The terms as the screen shows them, newest first: pure, so the same records give the same page. */
export function reportHtml(card: ReportCard, who: Who, now: Date): string {
  const terms = [...card.terms].reverse();
  return page(reportTitle(who), [...head('Report card', who), ...terms.flatMap(termSection), foot(now)]);
}

export function reportDocument(card: ReportCard, who: Who, now: Date): HtmlDocument {
  return {
    fileName: fileName(['report-card', firstName(who.child), who.year], 'pdf'),
    title: reportTitle(who),
    html: reportHtml(card, who, now),
  };
}
