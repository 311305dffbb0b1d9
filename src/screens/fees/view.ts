import { t as current, type Format, type Translate } from '@/i18n';
import { currentFormat } from '@/i18n/format';
import '@/i18n/en/fees';
import type { FeeComponent, FeeReceipt, FeesSummary } from '@/service/fees';
import { formatParts } from '@/ui/format';

export { rowKeys } from '@/ui/rowKeys';

// Screens pass their own `t` and format; without them the texts come in the current language.

export type HeroState = 'overdue' | 'due' | 'paid' | 'upcoming';

/** Taken from the amounts first; `status` only tells an overdue payable amount from a due one. */
export function heroState(f: Pick<FeesSummary, 'outstanding' | 'dueNow' | 'status'>): HeroState {
  if (f.outstanding > 0 && f.dueNow > 0) return f.status === 'overdue' ? 'overdue' : 'due';
  if (f.outstanding <= 0) return 'paid';
  return 'upcoming';
}

/** This year's remaining amount and the dues carried over from earlier years, together. */
export function totalOutstanding(f: Pick<FeesSummary, 'outstanding' | 'priorYearsDue'>): number {
  return Math.max(0, f.outstanding) + Math.max(0, f.priorYearsDue);
}

/**
 * What the line's due text does not say already: "Overdue since …" needs no "Overdue" mark,
 * and a line named "Late fine" no "Late fine" mark.
 */
export function componentMarks(c: FeeComponent): { fine: boolean; overdue: boolean } {
  return {
    // The school names its lines in English whatever the app's language.
    fine: c.isFine && !/\bfine\b/i.test(formatParts([c.label, c.cycleLabel])),
    // A due text on an overdue line is the "Overdue since …" one, in either language.
    overdue: c.overdue && !componentDueText(c),
  };
}

export function componentTitle(c: FeeComponent, t: Translate = current): string {
  return formatParts([c.label, c.cycleLabel]) || t('fees.fee');
}

export function componentDueText(
  c: FeeComponent,
  t: Translate = current,
  format: Format = currentFormat(),
): string {
  const date = format.date(c.dueDate);
  if (!date) return '';
  return c.overdue ? t('fees.overdueSince', { date }) : t('fees.due', { date });
}

export function receiptTitle(r: FeeReceipt, t: Translate = current): string {
  return t('fees.receipt', { number: r.receiptNo || '—' });
}

export function receiptDetail(r: FeeReceipt, format: Format = currentFormat()): string {
  return formatParts([format.date(r.date), r.mode]);
}

export function splitReceipts(receipts: FeeReceipt[]): { fees: FeeReceipt[]; transport: FeeReceipt[] } {
  return {
    fees: receipts.filter((r) => r.type !== 'transport'),
    transport: receipts.filter((r) => r.type === 'transport'),
  };
}
