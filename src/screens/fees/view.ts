import type { FeeComponent, FeeReceipt, FeesSummary } from '@/service/fees';
import { formatDate, formatParts } from '@/ui/format';

export { rowKeys } from '@/ui/rowKeys';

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
    fine: c.isFine && !/\bfine\b/i.test(componentTitle(c)),
    overdue: c.overdue && !componentDueText(c).startsWith('Overdue'),
  };
}

export function componentTitle(c: FeeComponent): string {
  return formatParts([c.label, c.cycleLabel]) || 'Fee';
}

export function componentDueText(c: FeeComponent): string {
  const date = formatDate(c.dueDate);
  if (!date) return '';
  return `${c.overdue ? 'Overdue since' : 'Due'} ${date}`;
}

export function receiptTitle(r: FeeReceipt): string {
  return `Receipt #${r.receiptNo || '—'}`;
}

export function receiptDetail(r: FeeReceipt): string {
  return formatParts([formatDate(r.date), r.mode]);
}

export function splitReceipts(receipts: FeeReceipt[]): { fees: FeeReceipt[]; transport: FeeReceipt[] } {
  return {
    fees: receipts.filter((r) => r.type !== 'transport'),
    transport: receipts.filter((r) => r.type === 'transport'),
  };
}
