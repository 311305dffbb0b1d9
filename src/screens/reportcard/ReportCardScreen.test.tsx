/*
 * Checks the report card from the raw answer to the drawn screen. The functions of the record
 * module are first tried with tables of values; after that the whole route is rendered with a
 * prepared answer for its endpoint. renderScreen passes a body through answerOf, and term supplies
 * a complete term in which a test replaces what it cares about. Expected colours are computed from
 * the light theme's tokens, so they follow a change of those tokens.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { areaGrade, band, subjectFill, subjectShare, toReportCard } from '@/screens/reportcard/record';
import { renderScreen as renderRoute, Status, type Family } from '@/testing/renderScreen';
import { readableOn } from '@/theme/contrast';
import { light } from '@/theme/tokens';

/**
 * A symbol equals nothing but itself, so no body a test might send, null included, is taken for
 * it.
 */
const PENDING = Symbol('pending');

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

const ASHA: Family = { children: [{ id: 's1', name: 'Asha Rao', className: '5 A' }] };

/** What the school sends: a body, a failure, or (pending) nothing yet. */
const answerOf = (body: unknown) =>
  body === PENDING ? () => new Promise(() => {}) : body instanceof Error ? new Status(500) : body;

/**
 * A pending body becomes a promise that does not settle, which holds the screen in its first load.
 * The route and the family are fixed here, so a test names just the body.
 */
async function renderScreen(body: unknown) {
  const drawn = await renderRoute('reportcard', {
    family: ASHA,
    answers: { '/cards/me/reportcard': answerOf(body) },
  });
  return drawn;
}

/**
 * extra is spread last and not merged in depth: a test that passes overall replaces the whole
 * object and has to give all the fields it wants.
 */
const term = (label: string, extra: object = {}) => ({
  term: label.toLowerCase(),
  termLabel: label,
  overall: { grade: 'B1', percentage: 87.456, total: 437, max: 500 },
  subjects: [],
  areas: [],
  ...extra,
});

describe('subject bands', () => {
  // Shares are clamped, so 55 of 50 (1.1) comes back as 1 and -5 of 50 as 0. The rows 37.5 of 50
  // and 20 of 50 sit exactly on the limits 0.75 and 0.4, which belong to the higher band. A
  // missing mark, a missing maximum or a maximum of 0 gives 0 and therefore rose.
  it.each([
    [45, 50, 0.9, 'green'],
    [30, 50, 0.6, 'amber'],
    [19, 50, 0.38, 'rose'],
    [55, 50, 1, 'green'],
    [-5, 50, 0, 'rose'],
    [null, 50, 0, 'rose'],
    [40, null, 0, 'rose'],
    [40, 0, 0, 'rose'],
    [37.5, 50, 0.75, 'green'],
    [20, 50, 0.4, 'amber'],
  ])('%p of %p gives a share of %p in %s', (total, max, share, colour) => {
    expect(subjectShare({ total, max })).toBeCloseTo(share);
    expect(band(subjectShare({ total, max }))).toBe(colour);
  });

  // 23 of 40 is 57.5 per cent and 29 of 200 is 14.5, so they have to reach 58 and 15. With -45 of
  // -90 the signs cancel out and half the bar is filled.
  it.each([
    // Exact halves that floating point puts just under.
    [23, 40, 58],
    [29, 200, 15],
    [55, 50, 100],
    [-5, 50, 0],
    [-45, -90, 50],
    [40, 0, 0],
  ])('%p of %p fills %p % of the bar', (total, max, fill) => {
    expect(subjectFill({ total, max })).toBe(fill);
  });
});

describe('area grades', () => {
  // The word is matched in any case. A plain "A" gives the same label as an absence, so the flag
  // is what tells the two apart.
  it.each([
    ['ABSENT', 'A', true],
    ['absent', 'A', true],
    ['Absent', 'A', true],
    ['A', 'A', false],
    [null, '—', false],
    ['B+', 'B+', false],
  ])('%p shows %p (absent %p)', (grade, label, absent) => {
    expect(areaGrade(grade)).toEqual({ label, absent });
  });

  it('shows a numeric grade as its text', () => {
    // The drawing code expects text or null here, so the number 9 has to be converted while the
    // answer is being read.
    const card = toReportCard({ terms: [term('T1', { areas: [{ label: 'Art', grade: 9 }] })] });
    expect(card?.terms[0]?.areas[0]?.grade).toBe('9');
  });
});

describe('toReportCard', () => {
  // it.each spreads a row into arguments, hence the extra brackets: [[1, 2]] passes the array [1,
  // 2] as the body. An array is also an "object" to typeof, which makes it a case worth its own
  // row.
  it.each([['<html>bad gateway</html>'], [null], [[1, 2]], [42]])('reads %p as no record', (body) => {
    expect(toReportCard(body)).toBeNull();
  });

  it('survives a term without overall, subjects or areas', () => {
    // The string in the list is dropped and not turned into a blank term, so one term remains. Its
    // missing overall becomes an object of nulls, which lets callers read its fields without a
    // check.
    const card = toReportCard({ terms: [{ term: 1, termLabel: 'Term 1' }, 'junk'] });
    expect(card?.terms).toHaveLength(1);
    expect(card?.terms[0]?.overall).toEqual({ grade: null, percentage: null, total: null, max: null });
  });
});

describe('ReportCardScreen', () => {
  it('shows the terms newest first, numbers as sent', async () => {
    await renderScreen({ academicYear: '2024–25', terms: [term('First'), term('Second'), term('Final')] });
    // Matches come back in tree order, so this list of labels is also the order on the screen.
    const labels = await screen.findAllByText(/^(First|Second|Final)$/);
    expect(labels.map((l) => l.props.children)).toEqual(['Final', 'Second', 'First']);
    expect(screen.getAllByText('87.456%')).toHaveLength(3);
    expect(screen.getAllByText('437 / 500 marks')).toHaveLength(3);
    expect(screen.getByText('Asha Rao · 2024–25')).toBeTruthy();
  });

  it('draws a subject bar, marks and grade in the band colour', async () => {
    // Maths has 45 of 50, a share of 0.9, so its bar is 90% wide and green. Hindi has marks but no
    // maximum: its share is 0, its bar is empty and rose, and the 40 stands without a "/ max"
    // part.
    await renderScreen({
      terms: [
        term('T1', {
          subjects: [
            { name: 'Maths', total: 45, max: 50, grade: 'A1' },
            { name: 'Hindi', total: 40, grade: 'C' },
          ],
        }),
      ],
    });
    expect(await screen.findByText('Maths')).toBeTruthy();
    const bars = screen.getAllByTestId('subject-bar').map((b) => StyleSheet.flatten(b.props.style));
    expect(bars[0]).toMatchObject({ width: '90%', backgroundColor: light.green });
    expect(bars[1]).toMatchObject({ width: '0%', backgroundColor: light.rose });
    // The grade is text, so it takes the band's hue in a shade that reads on the card.
    expect(StyleSheet.flatten(screen.getByText('C').props.style).color).toBe(
      readableOn(light.rose, light.surface),
    );
    expect(screen.getByText('40')).toBeTruthy();
  });

  it('leaves out missing parts: attendance, areas, remark, overall numbers', async () => {
    // Half a pair is not enough: a total of 400 without a maximum reads "Overall", and 180 days
    // without a total give no attendance line. The two dashes are the grade and the percentage.
    await renderScreen({
      terms: [
        term('T1', {
          overall: { grade: null, percentage: null, total: 400, max: null },
          attendancePresent: 180,
          attendanceTotal: null,
        }),
      ],
    });
    expect(await screen.findByText('Overall')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText(/Attendance/)).toBeNull();
    expect(screen.queryByText('Co-scholastic & activities')).toBeNull();
    expect(screen.queryByText('Class teacher’s remark')).toBeNull();
  });

  it('shows attendance, promotion, areas and the remark when sent', async () => {
    await renderScreen({
      terms: [
        term('T1', {
          attendancePresent: 180,
          attendanceTotal: 200,
          promotedTo: 'Class 6',
          areas: [{ label: 'Sports', grade: 'absent' }],
          remark: 'Keeps trying.',
        }),
      ],
    });
    expect(await screen.findByText('Attendance: 180 / 200 days')).toBeTruthy();
    expect(screen.getByText('Promoted to Class 6')).toBeTruthy();
    // The overall grade in this fixture is B1, so the one "A" on the screen is the mark for the
    // absence in Sports.
    const tag = screen.getByText('A', { exact: true });
    expect(StyleSheet.flatten(tag.props.style).color).toBe(readableOn(light.rose, light.roseSoft));
    expect(screen.getByText('Keeps trying.')).toBeTruthy();
  });

  // Two ways lead to the same state: a record whose list of terms is empty, and a body that
  // toReportCard reads as null.
  it.each([
    ['no terms', { academicYear: '2024–25', terms: [] }],
    ['a body that is not a record', 'Service Unavailable'],
  ])('shows the empty state after %s', async (_, body) => {
    await renderScreen(body);
    expect(await screen.findByText('No report card yet')).toBeTruthy();
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('shows Loading… while the first load runs', async () => {
    // The screen's list of terms is empty while data is missing too, so this makes sure that
    // loading wins over the empty state.
    await renderScreen(PENDING);
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByText('No report card yet')).toBeNull();
  });
});
