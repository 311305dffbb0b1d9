/*
 * Checks how the fees screen turns a school record into words, amounts and colours, and how
 * `heroState` picks the state of the summary. Each screen test stores a body with `answerFees` and
 * then renders through `renderFees`, whose stubbed request hands that body back. The order
 * matters, because the request reads the shared `summary` at the moment it is made. `base`
 * supplies a plain record that cases vary by a few fields.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heroState } from '@/screens/fees/view';
import { renderScreen, type Child } from '@/testing/renderScreen';
import { readableOn } from '@/theme/contrast';
import { light } from '@/theme/tokens';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

/** The summary the school will send for the next draw. */
let summary: unknown;
const answerFees = (body: unknown) => void (summary = body);

/**
 * The answer is a function, so it gives whatever `summary` holds at the time of the request; a
 * body set after rendering could come too late. The default child gives the subtitle 'Asha Rao ·
 * V-B'.
 */
async function renderFees(student: Child = { id: 's1', name: 'Asha Rao', className: 'V-B' }) {
  return await renderScreen('fees', {
    family: { children: [student] },
    answers: { '/fees/students/me/summary': async () => summary },
  });
}

/**
 * A due record with ₹5,000 payable now out of ₹12,000, and no fine, concession, prior dues, lines
 * or receipts. Overriding a field brings out the part of the screen which that field controls.
 */
const base = {
  status: 'due',
  dueNow: 5000,
  outstanding: 12000,
  paid: 30000,
  concession: 0,
  lateFine: 0,
  oldestDueDate: null,
  academicYearName: '2025-26',
  priorYearsDue: 0,
  priorYears: [],
  components: [],
  receipts: [],
};

/** Colour of the last element with this text (the totals card comes after the summary). */
function colorOf(text: string) {
  // A style prop may be one object or arrays nested to any depth, so it is wrapped and flattened
  // fully. Later entries win in React Native styles, and `Object.assign` copies in the same order
  // and skips empty ones.
  const style = [screen.getAllByText(text).at(-1)?.props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
}

describe('heroState', () => {
  // The rows fix the order of the checks: outstanding of zero or less is paid whatever the status
  // (-10 with 'overdue'), then nothing payable now is upcoming, and only after that does the
  // status choose. An unknown status such as 'strange' counts as due.
  it.each([
    [12000, 5000, 'overdue', 'overdue'],
    [12000, 5000, 'due', 'due'],
    [12000, 5000, 'strange', 'due'],
    [0, 0, 'paid', 'paid'],
    [-10, 5000, 'overdue', 'paid'],
    [12000, 0, 'overdue', 'upcoming'],
    [12000, -1, 'upcoming', 'upcoming'],
  ])('outstanding %p, dueNow %p, status %p → %p', (outstanding, dueNow, status, expected) => {
    expect(heroState({ outstanding, dueNow, status })).toBe(expected);
  });
});

describe('FeesScreen', () => {
  // `summary` is shared by the module, so clearing it keeps one test's record out of the next.
  beforeEach(() => answerFees(undefined));

  it('shows the overdue block with both lines, the fine warning and three totals', async () => {
    answerFees({
      ...base,
      status: 'overdue',
      oldestDueDate: '2025-04-10T00:00:00.000Z',
      lateFine: 250,
      concession: 1500,
    });
    await renderFees();
    expect(await screen.findByText('⚠️  OVERDUE')).toBeTruthy();
    expect(screen.getByText('₹5,000')).toBeTruthy();
    expect(screen.getByText('Overdue since 10 Apr 2025')).toBeTruthy();
    expect(screen.getByText('₹12,000 total remaining this year')).toBeTruthy();
    expect(
      screen.getByText(
        'A late fine of ₹250 has been added and keeps rising daily until the dues are cleared.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Concession')).toBeTruthy();
    // ₹12,000 is the Remaining total here; the summary block holds it inside a longer sentence,
    // which an exact match passes over.
    expect(colorOf('₹12,000')).toBe(readableOn(light.rose, light.surface));
    expect(screen.getByText('Asha Rao · V-B')).toBeTruthy();
  });

  it('without a date, an overdue block asks to clear; equal amounts drop the total line', async () => {
    answerFees({ ...base, status: 'overdue', outstanding: 5000 });
    await renderFees();
    expect(await screen.findByText('Please clear at the earliest')).toBeTruthy();
    // The total line needs outstanding above dueNow, and here both are 5000.
    expect(screen.queryByText(/total remaining this year/)).toBeNull();
  });

  it('overdue status with nothing payable now says nothing is due, yet colours Remaining rose', async () => {
    answerFees({ ...base, status: 'overdue', dueNow: 0 });
    await renderFees();
    expect(await screen.findByText('NOTHING DUE RIGHT NOW')).toBeTruthy();
    expect(screen.getByText('to pay over the year · 2025-26')).toBeTruthy();
    // The colour follows the raw status while the heading follows `heroState`, so the two differ
    // for this record.
    expect(colorOf('₹12,000')).toBe(readableOn(light.rose, light.surface));
    expect(screen.queryByText('Concession')).toBeNull();
  });

  it('a paid year without a year name: ALL PAID, ₹0 and the cleared box with its full stop', async () => {
    // A dueNow of 300 beside zero outstanding shows that the outstanding sum alone decides the
    // paid state.
    answerFees({
      ...base,
      status: 'paid',
      outstanding: 0,
      dueNow: 300,
      academicYearName: '',
    });
    await renderFees();
    expect(await screen.findByText('ALL PAID')).toBeTruthy();
    expect(screen.getAllByText('₹0').length).toBeGreaterThan(0);
    // One comes from the summary block and one from the cleared box, as `components` is empty.
    expect(screen.getAllByText('Nothing outstanding')).toHaveLength(2);
    expect(screen.getByText('All fees are cleared.')).toBeTruthy();
  });

  it('lists lines to pay with their badges, prior years, and receipts split by type', async () => {
    // The second entry of each list lacks fields, which brings out the fallbacks: 'Fee' for a
    // missing label, 'Earlier session' for an empty year name and a dash for a missing receipt
    // number.
    answerFees({
      ...base,
      priorYearsDue: 4000,
      priorYears: [
        { academicYearId: 7, yearName: '2024-25', amount: 3000 },
        { yearName: '', amount: 1000 },
      ],
      components: [
        {
          label: 'Tuition',
          cycleLabel: 'Q2',
          dueDate: '2025-07-10',
          overdue: true,
          isFine: true,
          remaining: 4500,
        },
        { remaining: 500 },
      ],
      receipts: [
        { uuid: 'r1', type: 'transport', receiptNo: 88, date: '2025-05-02', mode: 'Cash', amount: 900 },
        { uuid: 'r2', amount: 15000 },
      ],
    });
    await renderFees();
    expect(await screen.findByText('Tuition · Q2')).toBeTruthy();
    expect(screen.getByText('Overdue since 10 Jul 2025')).toBeTruthy();
    expect(colorOf('Overdue since 10 Jul 2025')).toBe(readableOn(light.rose, light.surface));
    expect(screen.getByText('LATE FINE')).toBeTruthy();
    expect(screen.getByText('OVERDUE')).toBeTruthy();
    expect(screen.getByText('Fee')).toBeTruthy();
    expect(screen.getByText("Previous years' dues")).toBeTruthy();
    expect(screen.getByText('Earlier session')).toBeTruthy();
    // This year's ₹12,000 remaining and ₹4,000 from earlier years.
    expect(screen.getByText('Total outstanding')).toBeTruthy();
    expect(screen.getByText('₹16,000')).toBeTruthy();
    expect(screen.getByText('Fee receipts · 2025-26')).toBeTruthy();
    expect(screen.getByText('Receipt #—')).toBeTruthy();
    expect(screen.getByText('Transport receipts')).toBeTruthy();
    expect(screen.getByText('Receipt #88')).toBeTruthy();
    expect(screen.getByText('2 May 2025 · Cash')).toBeTruthy();
    // The option finds the icons even where they are hidden from accessibility.
    expect(screen.getByTestId('bus-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('document-icon', { includeHiddenElements: true })).toBeTruthy();
  });

  it('without dues from earlier years, "Remaining" is the whole and no total repeats it', async () => {
    answerFees(base);
    await renderFees();
    expect(await screen.findByText('Remaining')).toBeTruthy();
    expect(screen.queryByText('Total outstanding')).toBeNull();
  });

  it('only transport receipts: no fee receipts section', async () => {
    answerFees({ ...base, receipts: [{ uuid: 'r1', type: 'transport', amount: 900 }] });
    await renderFees();
    expect(await screen.findByText('Transport receipts')).toBeTruthy();
    expect(screen.queryByText(/Fee receipts/)).toBeNull();
  });

  it('renders a record missing its lists, with prior dues but no break-down', async () => {
    // Taking the lists out of the record, rather than emptying them, checks that missing ones are
    // read as empty.
    const { components: _c, receipts: _r, priorYears: _p, ...bare } = base;
    answerFees({ ...bare, priorYearsDue: 800 });
    await renderFees();
    expect(await screen.findByText("Previous years' dues")).toBeTruthy();
    expect(screen.getByText('All fees are cleared for 2025-26.')).toBeTruthy();
    expect(
      screen.getByText('Please pay at the school fee counter. Online payment is coming soon.'),
    ).toBeTruthy();
  });

  it.each([
    ['an unparsable body', () => answerFees('<html>oops</html>')],
    ['a body without amounts', () => answerFees({ status: 'due' })],
  ])('%s shows only the no-details text', async (_name, arrange) => {
    arrange();
    await renderFees({ id: 's1', name: '', className: '' });
    expect(await screen.findByText('No fee details available.')).toBeTruthy();
    // The closing line hangs on the same data as the body, so it goes too when nothing could be
    // read.
    expect(screen.queryByText(/Please pay at the school fee counter/)).toBeNull();
  });

  it('the back button returns to the tabs', async () => {
    answerFees(base);
    const { navigation } = await renderFees();
    await screen.findByText('DUE NOW');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The route may change a little after the press, so the check is retried until it holds.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('today'));
  });
});
