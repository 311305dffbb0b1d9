import { fileName } from '@/files/fileName';
import { el, page, raw, table, type Html } from '@/files/html';
import { foot, head, type Who } from '@/files/parts';
import type { HtmlDocument } from '@/files/share';
import type { FeeReceipt, FeesSummary } from '@/service/fees';
import { firstName } from '@/ui/avatar';
import { formatDate, formatParts, formatRupees } from '@/ui/format';

import {
  componentDueText,
  componentMarks,
  componentTitle,
  heroState,
  receiptDetail,
  splitReceipts,
  totalOutstanding,
} from './view';

/** The summary's state in words, as the screen's summary block says it. */
function standing(fees: FeesSummary): string[] {
  const year = fees.academicYearName;
  switch (heroState(fees)) {
    case 'overdue': {
      const since = formatDate(fees.oldestDueDate);
      return [
        `Overdue: ${formatRupees(fees.dueNow)}`,
        since ? `Overdue since ${since}` : 'Please clear at the earliest',
      ];
    }
    case 'due':
      return [`Due now: ${formatRupees(fees.dueNow)}`, 'Please clear at the earliest'];
    case 'paid':
      return ['All paid', `Nothing outstanding${year ? ` for ${year}` : ''}`];
    default:
      return ['Nothing due right now', `${formatRupees(fees.outstanding)} to pay over the year`];
  }
}

// A receipt number or a date broken across lines reads as two: each stays on one line, while
// the cells around them still wrap between words on a narrow page.
const whole = (text: string) => el('span', text, 'whole');
const wholeDates = (text: string) =>
  text.replace(/\b(\d{1,2}) ([A-Z][a-z]{2}) (\d{4})\b/g, '$1\u00a0$2\u00a0$3');

function receiptRows(receipts: FeeReceipt[]) {
  return receipts.map((r) => [
    raw(`Receipt #${whole(r.receiptNo || '—').html}`),
    wholeDates(receiptDetail(r)),
    [formatRupees(r.amount), 'num'] as [string, 'num'],
  ]);
}

/** A one-page statement of the year's fees: pure, so the same records always give the same page. */
export function statementHtml(fees: FeesSummary, who: Who, now: Date): string {
  const [state, note] = standing(fees);
  const figures: [string, string][] = [['Paid', formatRupees(fees.paid)]];
  if (fees.concession > 0) figures.push(['Concession', formatRupees(fees.concession)]);
  figures.push(['Remaining', formatRupees(fees.outstanding)]);
  if (fees.lateFine > 0) figures.push(['Late fine', formatRupees(fees.lateFine)]);
  if (fees.priorYearsDue > 0) {
    figures.push(
      ["Previous years' dues", formatRupees(fees.priorYearsDue)],
      ['Total outstanding', formatRupees(totalOutstanding(fees))],
    );
  }

  const body: Html[] = [
    ...head('Fee statement', who),
    el('h2', 'Summary'),
    el('p', state ?? '', 'big'),
    el('p', note ?? ''),
    table(figures.map(([label, amount]) => [label, [amount, 'num']])),
  ];
  if (fees.priorYearsDue > 0 && fees.priorYears.length > 0) {
    body.push(
      el('h3', "Previous years' dues"),
      table(fees.priorYears.map((y) => [y.yearName || 'Earlier session', [formatRupees(y.amount), 'num']])),
    );
  }

  body.push(el('h2', 'Still to pay'));
  if (fees.components.length === 0) {
    body.push(
      el('p', `All fees are cleared${fees.academicYearName ? ` for ${fees.academicYearName}` : ''}.`),
    );
  } else {
    body.push(
      table(
        fees.components.map((c) => {
          const marks = componentMarks(c);
          return [
            el('strong', componentTitle(c)),
            wholeDates(
              formatParts([
                componentDueText(c),
                marks.fine ? 'Late fine' : '',
                marks.overdue ? 'Overdue' : '',
              ]),
            ),
            [formatRupees(c.remaining), 'num'],
          ];
        }),
      ),
    );
  }

  const { fees: feeReceipts, transport } = splitReceipts(fees.receipts);
  body.push(el('h2', 'Receipts'));
  if (fees.receipts.length === 0) body.push(el('p', 'No receipts yet.', 'muted'));
  if (feeReceipts.length > 0) {
    const year = fees.academicYearName;
    body.push(el('h3', year ? `Fee receipts · ${year}` : 'Fee receipts'), table(receiptRows(feeReceipts)));
  }
  if (transport.length > 0) body.push(el('h3', 'Transport receipts'), table(receiptRows(transport)));

  body.push(foot(now));
  return page(statementTitle(fees, who), body);
}

function statementTitle(fees: FeesSummary, who: Who): string {
  return formatParts(['Fee statement', who.child, fees.academicYearName]);
}

export function statementDocument(fees: FeesSummary, who: Who, now: Date): HtmlDocument {
  return {
    fileName: fileName(['fee-statement', firstName(who.child), fees.academicYearName], 'pdf'),
    title: statementTitle(fees, who),
    html: statementHtml(fees, who, now),
  };
}
