import type { FeesSummary } from '@/service/fees';

/** A fees summary with nothing owed, paid or listed; a test sets only the fields it is about. */
export const feesSummary = (fields: Partial<FeesSummary> = {}): FeesSummary => ({
  status: 'due',
  dueNow: 0,
  outstanding: 0,
  paid: 0,
  concession: 0,
  lateFine: 0,
  oldestDueDate: '',
  academicYearName: '',
  priorYearsDue: 0,
  priorYears: [],
  components: [],
  receipts: [],
  ...fields,
});
