/*
 * Turns the unknown body of a fees answer into a FeesSummary of fixed shape, or null. Only status,
 * dueNow and outstanding decide whether there is a record; every other field falls back to "", 0,
 * false, null or an empty list, so one bad detail does not lose the rest. Nested lists are rebuilt
 * entry by entry in the order sent, without the entries that are not objects.
 */
import { asObject, isNum, num, objects, text, textOrNumber } from './guards';

export type FeeComponent = {
  label: string;
  cycleLabel: string;
  dueDate: string;
  /**
   * True only for an exact true; "true" or 1 reads as false.
   */
  overdue: boolean;
  isFine: boolean;
  remaining: number;
};

export type FeeReceipt = {
  uuid: string;
  type: string;
  receiptNo: string;
  date: string;
  mode: string;
  amount: number;
};

/**
 * The id keeps the type it came with, so 7 and "7" stay different.
 */
type PriorYearDue = { academicYearId: string | number | null; yearName: string; amount: number };

export type FeesSummary = {
  status: string;
  dueNow: number;
  outstanding: number;
  paid: number;
  concession: number;
  lateFine: number;
  oldestDueDate: string;
  academicYearName: string;
  priorYearsDue: number;
  priorYears: PriorYearDue[];
  components: FeeComponent[];
  receipts: FeeReceipt[];
};

/**
 * A body without the fields every reader relies on (a status and the three amounts) is not a
 * fees record; it shows like no record at all.
 */
export function toFeesSummary(body: unknown): FeesSummary | null {
  const f = asObject(body);
  // A dueNow of "500" refuses the whole body; a fallback of 0 would read as nothing due.
  if (!f || typeof f.status !== 'string' || !isNum(f.dueNow) || !isNum(f.outstanding)) return null;
  return {
    status: f.status,
    dueNow: f.dueNow,
    outstanding: f.outstanding,
    paid: num(f.paid),
    concession: num(f.concession),
    lateFine: num(f.lateFine),
    oldestDueDate: text(f.oldestDueDate),
    academicYearName: text(f.academicYearName),
    priorYearsDue: num(f.priorYearsDue),
    priorYears: objects(f.priorYears).map((y) => ({
      academicYearId:
        typeof y.academicYearId === 'string' || isNum(y.academicYearId) ? y.academicYearId : null,
      yearName: text(y.yearName),
      amount: num(y.amount),
    })),
    components: objects(f.components).map((c) => ({
      label: text(c.label),
      cycleLabel: text(c.cycleLabel),
      dueDate: text(c.dueDate),
      overdue: c.overdue === true,
      isFine: c.isFine === true,
      remaining: num(c.remaining),
    })),
    receipts: objects(f.receipts).map((r) => ({
      uuid: text(r.uuid),
      type: text(r.type),
      receiptNo: textOrNumber(r.receiptNo),
      date: text(r.date),
      mode: text(r.mode),
      amount: num(r.amount),
    })),
  };
}
