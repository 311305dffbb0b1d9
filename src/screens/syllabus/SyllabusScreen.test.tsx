/*
 * Tests the syllabus in two layers: first the functions that read and sum up the record, called
 * directly, then the whole screen drawn from a made-up server answer. Small builders make data in
 * the server's shape, and `toSyllabusTimeline` turns it into records before most functions see it.
 * The screen tests fire layout events by hand and watch a mocked scrollTo. They play a refresh by
 * writing new data into the query client.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { openResource } from '@/screens/syllabus/MonthSection';
import {
  monthSections,
  resourceChips,
  targetMonth,
  topicStats,
  toSyllabusTimeline,
  webAddress,
  type SyllabusMonth,
  type SyllabusSubject,
} from '@/screens/syllabus/record';
import { renderScreen as renderRoute, Status, type Family } from '@/testing/renderScreen';

/**
 * Has to equal the key the screen reads under, with 's1' the child's id below; under another key,
 * setQueryData would change nothing on screen and the refresh tests would fail.
 */
const KEY = ['syllabus-timeline', 's1'];

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

/**
 * The class name is the first half of the line '5 A · Grade 5' looked for below.
 */
const ASHA: Family = { children: [{ id: 's1', name: 'Asha Rao', className: '5 A' }] };

/** What the school sends: a body or a failure. */
const answerOf = (body: unknown) => (body instanceof Error ? new Status(500) : body);

/**
 * Hands back the query client, so that a test can later replace the answer the screen is showing.
 */
async function renderScreen(body: unknown) {
  const drawn = await renderRoute('syllabus', {
    family: ASHA,
    answers: { '/syllabus/me/timeline': answerOf(body) },
  });
  return drawn.client;
}

/**
 * `covered` is unknown so that a test can send something other than a boolean. `extra` is spread
 * last and can therefore add or replace a field.
 */
const topic = (uuid: string, covered: unknown = false, extra: object = {}) => ({
  uuid,
  entryType: 'topic',
  title: `Topic ${uuid}`,
  covered,
  ...extra,
});
/**
 * Without entries given, the month gets one topic named after it; pass [] for a month that is
 * really empty.
 */
const month = (name: string, entries: object[] = [topic(name)]) => ({ month: name, label: name, entries });
const subject = (id: string, months: object[], extra: object = {}) => ({
  syllabusId: id,
  subjectName: `Subject ${id}`,
  months,
  ...extra,
});

/**
 * Sends raw months through the parser and returns the one subject, so the tests work on what the
 * parser keeps.
 */
function read(months: object[]): SyllabusSubject {
  return toSyllabusTimeline({ grade: 5, subjects: [subject('x', months)] })!.subjects[0]!;
}

describe('month sections', () => {
  it('follow the academic year, stable, unknown names last, empty months left out', () => {
    // The year starts in April. 'april' and 'APRIL' tie and keep the order they came in. 'Nov' is
    // not a full month name, so it goes after January as unknown, and 'May' is dropped for having
    // no entries.
    const sections = monthSections(
      read([month('January'), month('april'), month('Nov'), month('july'), month('May', []), month('APRIL')]),
    );
    expect(sections.map((s) => s.month)).toEqual(['april', 'APRIL', 'july', 'January', 'Nov']);
  });

  it('leave out months it cannot place instead of failing', () => {
    // The first has no month name and the second no entries; both are left out and 'july' is still
    // read.
    const s = read([
      { label: 'No name', entries: [topic('a')] },
      { month: 'june', label: 'June' },
      month('july'),
    ]);
    expect(s.months.map((m) => m.month)).toEqual(['july']);
  });
});

describe('target month', () => {
  const sections = (...names: string[]): SyllabusMonth[] =>
    names.map((n) => ({ month: n, label: n, entries: [] }));

  // The month itself wins, in any letter case, then the next one with a section: august gives
  // september. With nothing later in the year, or no current month, it is the first section. An
  // unknown name such as 'Summer' ranks last, so it finds 'Nov', which is unknown too, or else
  // falls back to 'april'.
  it.each([
    [['july', 'august', 'september'], 'august', 'august'],
    [['july', 'september'], 'august', 'september'],
    [['april', 'may'], 'march', 'april'],
    [['april', 'may'], '', 'april'],
    [['April', 'may'], 'april', 'April'],
    [['april', 'Nov'], 'Summer', 'Nov'],
    [['april', 'may'], 'Summer', 'april'],
  ])('among %p with current month %p is %p', (names, current, expected) => {
    expect(targetMonth(sections(...names), current)?.month).toBe(expected);
  });

  it('is none without sections', () => {
    expect(targetMonth([], 'april')).toBeNull();
  });
});

describe('coverage', () => {
  it('counts topics and items only: 5 of 7 is 71 %', () => {
    // Seven entries count, t1 to t3 and i1 to i4; the chapter and the section do not. Covered are
    // t1, t2, i1, i2 and i3, since 'yes' is not true. 5 / 7 is 71.4 %, shown as 71.
    const entries = [
      { uuid: 'c1', entryType: 'chapter', title: 'One' },
      topic('t1', true),
      topic('t2', true),
      topic('t3', 'yes'),
      { uuid: 'c2', entryType: 'section', title: 'Two' },
      { ...topic('i1', true), entryType: 'item' },
      { ...topic('i2', true), entryType: 'item' },
      { ...topic('i3', true), entryType: 'item' },
      { ...topic('i4'), entryType: 'item' },
    ];
    expect(topicStats(read([month('april', entries)]))).toEqual({ covered: 5, total: 7, percent: 71 });
  });

  it('rounds an exact half upward: 23 of 40 is 58 %', () => {
    // Indexes 0 to 22 are covered, which makes 23; 23 / 40 is exactly 57.5 %.
    const entries = Array.from({ length: 40 }, (_, i) => topic(`t${i}`, i < 23));
    expect(topicStats(read([month('april', entries)]))).toEqual({ covered: 23, total: 40, percent: 58 });
  });

  it('is 0 of 0 at 0 % with headings and markers only', () => {
    // Nothing here counts as a topic, and 0 / 0 would be NaN, so the percentage needs its own
    // case.
    const entries = [
      { uuid: 'c', entryType: 'chapter', title: 'x' },
      { uuid: 'r', entryType: 'revision', title: 'y' },
    ];
    expect(topicStats(read([month('april', entries)]))).toEqual({ covered: 0, total: 0, percent: 0 });
  });
});

describe('resources', () => {
  const file = (uuid: string) => ({ uuid, url: `https://school.test/${uuid}.pdf` });

  // Model papers are numbered only when there is more than one, and an empty list gives no chip.
  it.each([
    [{ modelPapers: [file('a')] }, ['Model paper']],
    [{ modelPapers: [file('a'), file('b'), file('c')] }, ['Model paper 1', 'Model paper 2', 'Model paper 3']],
    [{ blueprint: file('b'), answerKey: file('k') }, ['Blueprint', 'Answer key']],
    [{ modelPapers: [] }, []],
  ])('%p gives the chips %p', (resources, labels) => {
    // Resources go through the parser too, and a subject without months is still read.
    const parsed = toSyllabusTimeline({ grade: 1, subjects: [{ ...subject('x', []), resources }] })!
      .subjects[0]!;
    expect(resourceChips(parsed.resources).map((c) => c.label)).toEqual(labels);
  });

  // The scheme is matched in any letter case but the address is returned as written, apart from
  // the spaces around it. An address without a scheme is turned down, not completed.
  it.each([
    ['https://school.test/a.pdf', 'https://school.test/a.pdf'],
    ['HTTP://school.test/a.pdf', 'HTTP://school.test/a.pdf'],
    ['  https://school.test/a.pdf ', 'https://school.test/a.pdf'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/secret', null],
    ['tel:+911234567890', null],
    ['school.test/a.pdf', null],
    ['', null],
  ])('%p opens as %p', (url, opened) => {
    expect(webAddress(url)).toBe(opened);
  });

  it('ignores a failed open', async () => {
    // A rejected promise does not throw at the call, so this covers the catch on the promise in
    // `openResource`.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    expect(() => openResource('https://school.test/a.pdf')).not.toThrow();
    // Gives the rejection a turn to be handled before the spy is taken away.
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('https://school.test/a.pdf');
    open.mockRestore();
  });
});

describe('SyllabusScreen', () => {
  // The cast relies on scrollTo being a mock already. It sits on the prototype and is shared by
  // the tests, so its calls are cleared before each one.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  beforeEach(() => scrollTo.mockClear());

  // The test renderer measures nothing, so layout events are made by hand; of these numbers the
  // month passes on just y.
  const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 300, height: 200 } } });

  // The first subject lists its months out of order and has none for august, so its target is
  // september. The second has august and gets the pill. The answer key's address is one that
  // `webAddress` turns down.
  const TWO_SUBJECTS = {
    grade: 5,
    currentMonth: 'august',
    subjects: [
      subject('m', [month('september'), month('july')], {
        book: 'Maths Magic',
        resources: {
          modelPapers: [{ uuid: 'p', url: 'https://school.test/p.pdf' }],
          answerKey: { uuid: 'k', url: 'javascript:alert(1)' },
        },
      }),
      subject('e', [
        month('august', [topic('e1', true, { theme: 'Poems', pageRef: 12, coveredDate: '3 Aug' })]),
      ]),
    ],
  };

  it('shows the chosen subject with its coverage, months and resources', async () => {
    await renderScreen(TWO_SUBJECTS);
    expect(await screen.findByText('Subject m')).toBeTruthy();
    expect(screen.getByText('5 A · Grade 5')).toBeTruthy();
    // One topic in each of the two months, neither covered.
    expect(screen.getByText('0 of 2 topics covered · Maths Magic')).toBeTruthy();
    expect(screen.getByText('▾')).toBeTruthy();
    const labels = screen.getAllByRole('header').map((h) => h.props.children);
    expect(labels).toEqual(expect.arrayContaining(['july', 'september']));
    // The server sent september first, so this order comes from the sorting.
    expect(labels.indexOf('july')).toBeLessThan(labels.indexOf('september'));
    // august has no section of its own: nothing says "We are here".
    expect(screen.queryByText('We are here')).toBeNull();
  });

  it('opens only web addresses from the resource chips', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderScreen(TWO_SUBJECTS);
    await fireEvent.press(await screen.findByLabelText('Model paper'));
    await fireEvent.press(screen.getByLabelText('Answer key'));
    // Both chips were pressed, yet there is one call: the answer key stopped at `webAddress`.
    expect(open.mock.calls).toEqual([['https://school.test/p.pdf']]);
    open.mockRestore();
  });

  it('scrolls once to the target month per chosen subject, not again on refresh', async () => {
    const client = await renderScreen(TWO_SUBJECTS);
    await screen.findByText('Subject m');
    // July is not the target month, so its layout must not scroll.
    await fireEvent(screen.getByTestId('month-july'), 'layout', layout(0));
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('month-september'), 'layout', layout(320));
    // Stops 4 short of the month, 320 - 4 = 316, which leaves a little space above it.
    expect(scrollTo).toHaveBeenCalledWith({ y: 316, animated: true });
    // The month has moved, but this subject has had its one scroll.
    await fireEvent(screen.getByTestId('month-september'), 'layout', layout(340));
    expect(scrollTo).toHaveBeenCalledTimes(1);

    await act(async () => {
      // The new grade is a visible sign that the refresh was drawn before the next layout event is
      // fired.
      client.setQueryData(KEY, { ...TWO_SUBJECTS, grade: 6 });
    });
    expect(await screen.findByText('5 A · Grade 6')).toBeTruthy();
    await fireEvent(screen.getByTestId('month-september'), 'layout', layout(300));
    expect(scrollTo).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: /^Subject: Subject m/ }));
    // Choosing another subject allows one more scroll.
    await fireEvent.press(screen.getByRole('button', { name: 'Subject e' }));
    expect(await screen.findByText('We are here')).toBeTruthy();
    expect(screen.getByText('1 of 1 topics covered')).toBeTruthy();
    expect(screen.getByText('Poems')).toBeTruthy();
    expect(screen.getByText('p. 12')).toBeTruthy();
    expect(screen.getByText('Covered 3 Aug')).toBeTruthy();
    await fireEvent(screen.getByTestId('month-august'), 'layout', layout(2));
    // 2 - 4 would be negative, so the position is held at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('keeps a subject chosen after a refresh that returns fewer subjects', async () => {
    const four = { grade: 5, subjects: ['a', 'b', 'c', 'd'].map((id) => subject(id, [month('april')])) };
    const client = await renderScreen(four);
    await fireEvent.press(await screen.findByRole('button', { name: /^Subject: Subject a/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Subject d' }));
    expect(await screen.findByText('Subject d')).toBeTruthy();

    await act(async () => {
      // The chosen subject was at index 3 and only indexes 0 and 1 are left, so the last one,
      // 'Subject b', takes its place.
      client.setQueryData(KEY, { ...four, subjects: four.subjects.slice(0, 2) });
    });
    expect(await screen.findByText('Subject b')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Subject: Subject b/ }));
    const selected = screen.getAllByRole('button', { selected: true });
    // The sheet must mark the same subject as the screen shows; if it were still given index 3, no
    // row would be marked.
    expect(selected.map((row) => row.props.accessibilityLabel)).toEqual(['Subject b']);
    expect(screen.getByText('✓')).toBeTruthy();
  });

  it('with one subject shows no caret and opens no sheet', async () => {
    await renderScreen({ grade: 5, subjects: [subject('a', [month('april')])] });
    // A plain string must match the whole name, so nothing may follow the subject here; where
    // there are several subjects, the tests match just the beginning.
    await fireEvent.press(await screen.findByRole('button', { name: 'Subject: Subject a' }));
    expect(screen.queryByText('▾')).toBeNull();
    expect(screen.queryByText('Choose subject')).toBeNull();
  });

  it('draws markers with their type, and a covered topic without details on one line', async () => {
    // The topic is covered but has no date, so 'Done' is shown and the 'Covered' line is left out.
    await renderScreen({
      grade: 5,
      currentMonth: 'april',
      subjects: [
        subject('a', [
          month('april', [
            { uuid: 'r', entryType: 'revision', title: 'Unit revision' },
            topic('t', true, { topicNo: 3 }),
          ]),
        ]),
      ],
    });
    // Found in lower case because the capitals are a matter of style only.
    expect(await screen.findByText('revision')).toBeTruthy();
    expect(screen.getByText('Unit revision')).toBeTruthy();
    expect(screen.getByText('3. Topic t')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText(/^Covered/)).toBeNull();
    expect(screen.getByText('We are here')).toBeTruthy();
  });

  it('shows the subject above the empty state when no grade is published', async () => {
    // The subject does have a month with a topic, but without a grade its months are held back and
    // just its name is shown.
    await renderScreen({ grade: null, subjects: [subject('a', [month('april')])] });
    expect(await screen.findByText('No syllabus yet')).toBeTruthy();
    expect(screen.getByText('Subject a')).toBeTruthy();
    expect(screen.queryByTestId('month-april')).toBeNull();
  });

  // A body that is plain text ends in the same empty state as a proper record without subjects.
  it.each([
    ['no subjects', { grade: 5, subjects: [] }],
    ['a body that is not a record', '<html>502</html>'],
  ])('shows the empty state after %s', async (_, body) => {
    await renderScreen(body);
    expect(await screen.findByText('No syllabus yet')).toBeTruthy();
    expect(screen.queryByText('Subject')).toBeNull();
  });
});
