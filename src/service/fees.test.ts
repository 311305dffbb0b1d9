/*
 * Checks which fee bodies toFeesSummary refuses as a whole and which faults it repairs field by
 * field. The object cases spread their faults over one valid body, so nothing else in them can
 * cause the result.
 */
import { toFeesSummary } from '@/service/fees';

const body = { status: 'due', dueNow: 500, outstanding: 1500, paid: 200, components: [], receipts: [] };

describe('toFeesSummary', () => {
  it.each([
    ['an unparsable body', '<html>502</html>'],
    ['a list', [body]],
    ['no status', { ...body, status: undefined }],
    ['an amount sent as text', { ...body, dueNow: '500' }],
    ['no outstanding amount', { ...body, outstanding: null }],
  ])('reads %s as no record', (_case, raw) => {
    // The list case wraps a valid body, so it is null only because an array is not a record.
    expect(toFeesSummary(raw)).toBeNull();
  });

  it('reads wrong or missing optional fields as their fallbacks, amounts as sent', () => {
    const s = toFeesSummary({
      ...body,
      dueNow: -12.5,
      lateFine: 'lots',
      oldestDueDate: null,
      priorYearsDue: Number.NaN,
      priorYears: 'none',
      components: [{ remaining: 100 }, 'junk'],
      receipts: [{ uuid: 'r1', receiptNo: 42, amount: 300 }],
    });
    // The 'junk' entry is dropped, and toMatchObject also compares list lengths, so one component
    // must remain.
    expect(s).toMatchObject({
      dueNow: -12.5,
      lateFine: 0,
      oldestDueDate: '',
      priorYearsDue: 0,
      priorYears: [],
      concession: 0,
      components: [{ label: '', overdue: false, isFine: false, remaining: 100 }],
      receipts: [{ uuid: 'r1', type: '', receiptNo: '42', amount: 300 }],
    });
  });
});
