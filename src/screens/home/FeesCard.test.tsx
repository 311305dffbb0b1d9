/*
 * Tests the fees card from the inside out, then the attendance card's ring. The first table checks
 * which look feesLook picks for a record, the second renders the card and compares every text
 * drawn, and the last covers the ring's rounding and limits. Records are built by feesSummary from
 * just the fields a case cares about. renderCard supplies the theme and hands back the press mock,
 * and allText reads whatever was rendered last.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeesCard, feesLook } from '@/screens/home/FeesCard';
import { toFeesSummary, type FeesSummary } from '@/service/fees';
import { wordsOf } from '@/testing/drawnText';
import { feesSummary } from '@/testing/fees';
import { ThemeProvider } from '@/theme/ThemeProvider';

import { HeroRing } from './HeroRing';

const fees = feesSummary;

/**
 * Renders under the real ThemeProvider, because the card reads its colours from useTheme. The
 * returned mock lets a test count presses.
 */
async function renderCard(s: FeesSummary | null) {
  const onPress = jest.fn();
  await render(
    <ThemeProvider>
      <FeesCard s={s} onPress={onPress} />
    </ThemeProvider>,
  );
  return onPress;
}

/**
 * Matches host elements by type name and lists their words in tree order, so decorative texts such
 * as the chevron count too.
 */
const allText = () => screen.container.queryAll((n) => String(n.type) === 'Text').map((n) => wordsOf(n));

describe('feesLook', () => {
  // The rows pin the order of the checks as well as the results: "paid" beats a due amount of 500,
  // and "upcoming" beats 100. An amount of 0.4 still counts as due, because the comparison is with
  // zero and nothing is rounded first.
  it.each([
    ['no record', null, 'none'],
    ['paid', fees({ status: 'paid' }), 'paid'],
    ['paid wins over an amount due now', fees({ status: 'paid', dueNow: 500 }), 'paid'],
    ['upcoming with nothing due', fees({ status: 'upcoming', outstanding: 45000 }), 'upToDate'],
    ['upcoming even with an amount due', fees({ status: 'upcoming', dueNow: 100 }), 'upToDate'],
    ['overdue with nothing due now', fees({ status: 'overdue', dueNow: 0 }), 'upToDate'],
    ['due with a negative amount', fees({ status: 'due', dueNow: -20 }), 'upToDate'],
    ['overdue', fees({ status: 'overdue', dueNow: 12500 }), 'overdue'],
    ['due', fees({ status: 'due', dueNow: 8000 }), 'due'],
    ['an unknown status with an amount', fees({ status: 'partial', dueNow: 1 }), 'due'],
    ['a fraction of a rupee', fees({ status: 'due', dueNow: 0.4 }), 'due'],
  ] as const)('%s', (_case, s, look) => {
    expect(feesLook(s)).toBe(look);
  });
});

describe('FeesCard', () => {
  // Each row lists the full text from top to bottom. 1234567.5 comes out as ₹12,34,568, rounded to
  // whole rupees with Indian digit grouping. The "due with a fine" row carries an oldest due date
  // on purpose: only an overdue card may mention it.
  it.each([
    [
      'overdue with a fine',
      fees({ status: 'overdue', dueNow: 12500, oldestDueDate: '2025-01-05', lateFine: 350 }),
      [
        '⚠️  FEES OVERDUE',
        '₹12,500',
        'due now · overdue since 5 Jan 2025',
        'Late fine ₹350 so far — rising daily. Pay now to stop it.',
        'View details ›',
      ],
    ],
    [
      'overdue without a date',
      fees({ status: 'overdue', dueNow: 900 }),
      ['⚠️  FEES OVERDUE', '₹900', 'due now', 'View details ›'],
    ],
    [
      'due with a fine',
      fees({ status: 'due', dueNow: 8000, lateFine: 200, oldestDueDate: '2025-01-05' }),
      [
        'FEES DUE',
        '₹8,000',
        'due now',
        'Late fine ₹200 so far — rising daily. Pay now to stop it.',
        'View details ›',
      ],
    ],
    [
      'due with earlier years',
      fees({ status: 'due', dueNow: 1234567.5, priorYearsDue: 1500 }),
      ['FEES DUE', '₹12,34,568', 'due now', '+ ₹1,500 from previous years', 'View details ›'],
    ],
    [
      'paid with earlier years',
      fees({ status: 'paid', priorYearsDue: 4000, academicYearName: '2024-25' }),
      ['Fees — this year paid', 'Nothing due for 2024-25', '₹4,000 from previous years', '›'],
    ],
    ['paid, nothing else', fees({ status: 'paid', dueNow: 300 }), ['Fees — all paid', 'Nothing due']],
    [
      'upcoming',
      fees({ status: 'upcoming', outstanding: 45000, academicYearName: '2025-26' }),
      ['Fees up to date', '₹45,000 to pay over the year · 2025-26', '›'],
    ],
    [
      'up to date with earlier years, no year name',
      fees({ status: 'overdue', dueNow: 0, outstanding: 2000, priorYearsDue: 700 }),
      ['Fees up to date', '₹2,000 to pay over the year', '+ ₹700 from previous years', '›'],
    ],
  ])('%s', async (_case, s, texts) => {
    const onPress = await renderCard(s);
    // Compares the whole list, so an extra line, a missing line or a changed order fails as well
    // as a wrong word.
    expect(allText()).toEqual(texts);
    // Slim and hero cards share this label prefix, so one query finds the button in every row.
    await fireEvent.press(screen.getByRole('button', { name: /^Open fees: / }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // FeesCard draws nothing only when it has no record, so an empty tree also proves that
  // toFeesSummary rejected both bodies: a string, and an object with a status but no amounts.
  it('draws nothing without a record, also for a body that is no fees record', async () => {
    await renderCard(toFeesSummary('<html>Bad gateway</html>'));
    expect(screen.toJSON()).toBeNull();
    await renderCard(toFeesSummary({ status: 'due' }));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('HeroRing', () => {
  // Columns are the percentage, the figure shown and whether the arc is drawn. 87.5 rounds to 88,
  // while -3 and 140 are pulled to 0 and 100. At zero the arc must be absent altogether.
  it.each([
    [87.5, '88%', true],
    [-3, '0%', false],
    [140, '100%', true],
    [Number.NaN, '0%', false],
    // Nothing loaded: a dash, not a figure.
    [null, '—', false],
  ])('%p shows %s', async (percent, shown, arc) => {
    await render(<HeroRing percent={percent} />, { wrapper: ThemeProvider });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('TERM')).toBeTruthy();
    // queryByTestId gives null for a missing element instead of throwing, so one line checks both
    // presence and absence.
    expect(screen.queryByTestId('hero-ring-arc') !== null).toBe(arc);
  });
});
