/*
 * Builds the fee statement as an HTML page with a title and a file name. `statementDocument`
 * passes the record to `statementHtml`, which puts together the heading, figures, lines to pay and
 * receipts in that order. The state, the receipt split and the overall total come from the same
 * helpers as on the screen, so a change there reaches both.
 */
import { fileName } from '@/files/fileName';
import { el, page, raw, table, type Html } from '@/files/html';
import { foot, head, type Who } from '@/files/parts';
import type { HtmlDocument } from '@/files/share';
import { t, type Format } from '@/i18n';
import { currentFormat } from '@/i18n/format';
import type { FeeReceipt, FeesSummary } from '@/service/fees';
import { firstName } from '@/ui/avatar';
import { formatParts } from '@/ui/format';

import {
  componentDueText,
  componentMarks,
  componentTitle,
  heroState,
  receiptDetail,
  splitReceipts,
  totalOutstanding,
} from './view';
import '@/i18n/en/fees';

/** The summary's state in words, as the screen's summary block says it. */
function standing(fees: FeesSummary, format: Format): string[] {
  const year = fees.academicYearName;
  // Every branch returns two strings, the state and a note to go under it, and `statementHtml`
  // unpacks them in that order.
  switch (heroState(fees)) {
    case 'overdue': {
      const since = format.date(fees.oldestDueDate);
      return [
        t('fees.docOverdue', { amount: format.rupees(fees.dueNow) }),
        since ? t('fees.overdueSince', { date: since }) : t('fees.clearSoon'),
      ];
    }
    case 'due':
      return [t('fees.docDueNow', { amount: format.rupees(fees.dueNow) }), t('fees.clearSoon')];
    case 'paid':
      return [
        t('fees.docAllPaid'),
        year ? t('fees.nothingOutstandingFor', { year }) : t('fees.nothingOutstanding'),
      ];
    // Reached when the year is neither overdue, due nor paid; the amount is what remains over the
    // year.
    default:
      return [t('fees.docNothingDue'), t('fees.docOverTheYear', { amount: format.rupees(fees.outstanding) })];
  }
}

// A receipt number or a date broken across lines reads as two: each stays on one line, while
// the cells around them still wrap between words on a narrow page.
const whole = (text: string) => el('span', text, 'whole');
/**
 * Matches a day, a word and a four-digit year, so the spaces in '8 Sep 2024' become no-break ones.
 * The word may be in any script and may hold a full stop, as shortened months can.
 */
const wholeDates = (text: string) =>
  text.replace(/\b(\d{1,2}) (\p{L}[\p{L}\p{M}.]*) (\d{4})\b/gu, '$1\u00a0$2\u00a0$3');

function receiptRows(receipts: FeeReceipt[], format: Format) {
  return receipts.map((r) => [
    // The number is escaped by `el`; the rest of the text is the app's own.
    raw(t('fees.receipt', { number: whole(r.receiptNo || '—').html })),
    wholeDates(receiptDetail(r, format)),
    [format.rupees(r.amount), 'num'] as [string, 'num'],
  ]);
}

/** A one-page statement of the year's fees: pure, so the same records always give the same page. */
export function statementHtml(fees: FeesSummary, who: Who, now: Date): string {
  const format = currentFormat();
  const rupees = format.rupees;
  const [state, note] = standing(fees, format);
  const figures: [string, string][] = [[t('fees.paid'), rupees(fees.paid)]];
  // Concession, late fine and prior dues are listed only above zero; Paid and Remaining stand even
  // at ₹0.
  if (fees.concession > 0) figures.push([t('fees.concession'), rupees(fees.concession)]);
  figures.push([t('fees.remaining'), rupees(fees.outstanding)]);
  if (fees.lateFine > 0) figures.push([t('fees.lateFine'), rupees(fees.lateFine)]);
  // Remaining covers this year alone, so the sum with earlier years is given too: 44850.4 + 3000
  // prints as ₹47,850.
  if (fees.priorYearsDue > 0) {
    figures.push(
      [t('fees.priorYears'), rupees(fees.priorYearsDue)],
      [t('fees.totalOutstanding'), rupees(totalOutstanding(fees))],
    );
  }

  const body: Html[] = [
    ...head(t('fees.statement'), who),
    el('h2', t('fees.summary')),
    el('p', state ?? '', 'big'),
    el('p', note ?? ''),
    table(figures.map(([label, amount]) => [label, [amount, 'num']])),
  ];
  // The prior amount can come without its yearly break-down, and then the figure above stands
  // alone.
  if (fees.priorYearsDue > 0 && fees.priorYears.length > 0) {
    body.push(
      el('h3', t('fees.priorYears')),
      table(fees.priorYears.map((y) => [y.yearName || t('fees.earlierSession'), [rupees(y.amount), 'num']])),
    );
  }

  body.push(el('h2', t('fees.stillToPay')));
  if (fees.components.length === 0) {
    const year = fees.academicYearName;
    body.push(el('p', year ? t('fees.allClearedFor', { year }) : t('fees.allCleared')));
  } else {
    body.push(
      table(
        fees.components.map((c) => {
          // The marks add only what the title and date text do not say, so 'Overdue since 10 Apr
          // 2025' is not followed by a second 'Overdue'.
          const marks = componentMarks(c);
          return [
            el('strong', componentTitle(c, t)),
            wholeDates(
              formatParts([
                componentDueText(c, t, format),
                marks.fine ? t('fees.lateFine') : '',
                marks.overdue ? t('fees.overdue') : '',
              ]),
            ),
            [rupees(c.remaining), 'num'],
          ];
        }),
      ),
    );
  }

  const { fees: feeReceipts, transport } = splitReceipts(fees.receipts);
  body.push(el('h2', t('fees.receipts')));
  // This tests the whole list, while each heading below tests its own group, so no heading stands
  // over an empty table.
  if (fees.receipts.length === 0) body.push(el('p', t('fees.noReceipts'), 'muted'));
  if (feeReceipts.length > 0) {
    const year = fees.academicYearName;
    body.push(
      el('h3', year ? t('fees.feeReceiptsFor', { year }) : t('fees.feeReceipts')),
      table(receiptRows(feeReceipts, format)),
    );
  }
  if (transport.length > 0) {
    body.push(el('h3', t('fees.transportReceipts')), table(receiptRows(transport, format)));
  }

  body.push(foot(now));
  return page(statementTitle(fees, who), body);
}

/**
 * Serves the page and the document alike, which keeps the two titles the same.
 */
function statementTitle(fees: FeesSummary, who: Who): string {
  return formatParts([t('fees.statement'), who.child, fees.academicYearName]);
}

export function statementDocument(fees: FeesSummary, who: Who, now: Date): HtmlDocument {
  return {
    fileName: fileName(['fee-statement', firstName(who.child), fees.academicYearName], 'pdf'),
    title: statementTitle(fees, who),
    html: statementHtml(fees, who, now),
  };
}
