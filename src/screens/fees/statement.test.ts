/*
 * Checks the printable fee statement: its wording, order, escaping and file name. `fees` makes a
 * full record through `toFeesSummary`, `statementHtml` turns it into a page for the fixed `NOW`,
 * and `read` parses that page so that assertions go by elements and their text rather than by raw
 * HTML. Cases override a few fields to reach the other states and the fallbacks.
 */
import { JSDOM } from 'jsdom';

import { statementDocument, statementHtml } from '@/screens/fees/statement';
import { toFeesSummary, type FeesSummary } from '@/service/fees';
import { formatParts } from '@/ui/format';

/**
 * Months count from 0, so 3 is April, and the time is local: 30 Apr 2025.
 */
const NOW = new Date(2025, 3, 30, 11, 0);
const WHO = { school: 'Larkspur Hill School', child: 'Aarav Rao', className: 'Class 8-B', year: '2024-25' };

const fees = (extra: Record<string, unknown> = {}): FeesSummary =>
  toFeesSummary({
    status: 'overdue',
    dueNow: 5000,
    outstanding: 44850.4,
    paid: 30000,
    concession: 2500,
    lateFine: 1050,
    oldestDueDate: '2025-04-10T00:00:00.000Z',
    academicYearName: '2024-25',
    priorYearsDue: 3000,
    priorYears: [{ academicYearId: 7, yearName: '2023-24', amount: 3000 }, { amount: 0 }],
    components: [
      {
        label: 'Tuition Fee',
        cycleLabel: 'April 2025',
        dueDate: '2025-04-10',
        overdue: true,
        remaining: 3950,
      },
      { label: 'Late fine', isFine: true, remaining: 1050 },
      { dueDate: '2025-07-10', remaining: 39850.4 },
    ],
    receipts: [
      { uuid: 'r1', receiptNo: 'LHS/24-25/14002', date: '2024-09-08', mode: 'Net banking', amount: 15000 },
      { uuid: 'r2', type: 'transport', receiptNo: 14003, date: '2024-09-08', mode: 'Cash', amount: 4500 },
      { uuid: 'r3', amount: 10500 },
    ],
    ...extra,
  })!;

// Read as a browser reads it, so an escaping fault shows as an element that should not be there.
function read(html: string) {
  const doc = new JSDOM(html).window.document;
  // Runs of white space become one plain space. `\s` also matches no-break spaces, so dates
  // compare as ordinary text here.
  const lines = (selector: string) =>
    [...doc.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  return { doc, lines, rows: lines('tr') };
}

describe('statementHtml', () => {
  it('lists the school and child, the figures, what is still to pay and every receipt', () => {
    const { doc, lines, rows } = read(statementHtml(fees(), WHO, NOW));
    expect(doc.title).toBe('Fee statement · Aarav Rao · 2024-25');
    expect(lines('h1, p')).toEqual([
      'Fee statement',
      'Larkspur Hill School',
      'Aarav Rao · Class 8-B',
      'Academic year 2024-25',
      'Overdue: ₹5,000',
      'Overdue since 10 Apr 2025',
      "Made by the app from the school's records on 30 Apr 2025",
    ]);
    // The cells of a row run together because `textContent` puts nothing between them. 44850.4
    // prints as ₹44,850, and with 3000 from earlier years as ₹47,850. The transport receipt r2
    // comes last, after both fee receipts.
    expect(rows).toEqual([
      'Paid₹30,000',
      'Concession₹2,500',
      'Remaining₹44,850',
      'Late fine₹1,050',
      "Previous years' dues₹3,000",
      'Total outstanding₹47,850',
      '2023-24₹3,000',
      'Earlier session₹0',
      'Tuition Fee · April 2025Overdue since 10 Apr 2025₹3,950',
      'Late fine₹1,050',
      'FeeDue 10 Jul 2025₹39,850',
      'Receipt #LHS/24-25/140028 Sep 2024 · Net banking₹15,000',
      'Receipt #—₹10,500',
      'Receipt #140038 Sep 2024 · Cash₹4,500',
    ]);
    expect(lines('h2, h3')).toEqual([
      'Summary',
      "Previous years' dues",
      'Still to pay',
      'Receipts',
      'Fee receipts · 2024-25',
      'Transport receipts',
    ]);
  });

  // A date text may already say overdue and a label may already say late fine; the mark is then
  // left out. Without a date, the overdue mark stands by itself.
  it.each([
    [{ label: 'Bus fee', isFine: true, overdue: true }, 'Bus fee · Late fine · Overdue'],
    [
      { label: 'Bus fee', dueDate: '2025-04-10', isFine: true, overdue: true },
      'Bus fee · Overdue since 10 Apr 2025 · Late fine',
    ],
    [{ label: 'Late Fine', cycleLabel: 'June', isFine: true, overdue: true }, 'Late Fine · June · Overdue'],
    [{ label: 'Tuition', dueDate: '2025-07-10' }, 'Tuition · Due 10 Jul 2025'],
  ])('says each mark of a line once: %j', (component, line) => {
    const { doc } = read(statementHtml(fees({ components: [{ remaining: 10, ...component }] }), WHO, NOW));
    // Only the table of lines to pay follows an `h2` directly: the summary has paragraphs in
    // between, and the other tables sit under an `h3`.
    const cells = [...doc.querySelectorAll('h2 + table tr')].at(-1)!.querySelectorAll('td');
    expect(formatParts([cells[0]!.textContent, cells[1]!.textContent]).replace(/\s/g, ' ')).toBe(line);
  });

  it('keeps each receipt number and date on one line', () => {
    const { doc } = read(statementHtml(fees(), WHO, NOW));
    const numbers = [...doc.querySelectorAll('td > .whole')].map((n) => n.textContent);
    expect(numbers).toEqual(['LHS/24-25/14002', '—', '14003']);
    expect(doc.querySelector('style')!.textContent).toMatch(/\.whole \{ white-space: nowrap; \}/);
    // Dates hold together by no-break spaces, so the words around them can still wrap.
    const cells = [...doc.querySelectorAll('td')].map((n) => n.textContent);
    // These cells skip the clean-up in `read`, which would turn the no-break spaces into plain
    // ones.
    expect(cells).toEqual(
      expect.arrayContaining(['8\u00a0Sep\u00a02024 · Net banking', 'Overdue since 10\u00a0Apr\u00a02025']),
    );
  });

  // The standard record is overdue with a date, and each row overrides enough to reach another
  // state or to lose the date.
  it.each([
    [{ status: 'due' }, ['Due now: ₹5,000', 'Please clear at the earliest']],
    [{ oldestDueDate: null }, ['Overdue: ₹5,000', 'Please clear at the earliest']],
    [
      { status: 'paid', outstanding: 0, dueNow: 0, components: [] },
      ['All paid', 'Nothing outstanding for 2024-25'],
    ],
    [{ status: 'upcoming', dueNow: 0 }, ['Nothing due right now', '₹44,850 to pay over the year']],
  ])('says where the year stands: %j', (extra, standing) => {
    const { lines } = read(statementHtml(fees(extra), WHO, NOW));
    // Matches come in page order, whatever the order of the selectors: the state line, then the
    // paragraph right after it.
    expect(lines('p.big + p, p.big').slice(-2)).toEqual(standing);
  });

  it('leaves out what the record does not have, as the screen does', () => {
    const { lines, rows } = read(
      statementHtml(
        fees({
          concession: 0,
          lateFine: 0,
          priorYearsDue: 0,
          components: [],
          receipts: [],
          academicYearName: '',
        }),
        { school: '', child: 'Aarav Rao', className: '', year: '' },
        NOW,
      ),
    );
    // Zero concession, fine and prior dues leave no row, while Paid and Remaining stay.
    expect(rows).toEqual(['Paid₹30,000', 'Remaining₹44,850']);
    expect(lines('h1, p')).toEqual([
      'Fee statement',
      'Aarav Rao',
      'Overdue: ₹5,000',
      'Overdue since 10 Apr 2025',
      'All fees are cleared.',
      'No receipts yet.',
      "Made by the app from the school's records on 30 Apr 2025",
    ]);
  });

  it('shows hostile record text as text, never as markup', () => {
    // The same text goes into the page title, where a leading `</title>` would end the element
    // early if it were not escaped.
    const attack = '</title><script>alert(1)</script><img src=x onerror=alert(2)> & "__proto__"';
    const html = statementHtml(
      fees({
        academicYearName: attack,
        components: [{ label: attack, cycleLabel: attack, remaining: 1 }],
        receipts: [{ uuid: '__proto__', receiptNo: attack, mode: attack, amount: 1 }],
        priorYears: [{ yearName: attack, amount: 1 }],
      }),
      { school: attack, child: attack, className: attack, year: attack },
      NOW,
    );
    const { doc } = read(html);
    expect(doc.querySelectorAll('script, img, iframe, link, [onerror]')).toHaveLength(0);
    expect(doc.title).toContain(attack);
    // Splitting on the text counts its appearances, so at least eight must have come through
    // whole.
    expect(doc.body.textContent!.split(attack).length - 1).toBeGreaterThanOrEqual(8);
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toBe(
      "default-src 'none'; style-src 'unsafe-inline'",
    );
  });
});

describe('statementDocument', () => {
  it('names the file after the child and year, safe whatever the names are', () => {
    expect(statementDocument(fees(), WHO, NOW).fileName).toBe('fee-statement-aarav-2024-25.pdf');
    // The year comes from the record, not from `WHO.year`. Dots, slashes and angle brackets do not
    // survive, and the accented Ā becomes a plain 'a'.
    expect(
      statementDocument(fees({ academicYearName: '2024/25 <final>' }), { ...WHO, child: '../../Ā Rao' }, NOW)
        .fileName,
    ).toBe('fee-statement-a-2024-25-final.pdf');
  });
});
