/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Pacific/Honolulu"}
 */
// The phone sits ten hours behind UTC, far behind India.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';
import { drawnText } from '@/testing/drawnText';
import { nth } from '@/testing/nth';
import { asked, dateOf } from '@/testing/onDate';
import { fixClock, pullToRefresh, stripChips } from '@/testing/renderOnStack';
import { renderScreen } from '@/testing/renderScreen';
import type { Sent } from '@/testing/wire';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

const student = { id: 's1', name: 'Asha Rao', className: 'V-B' };

/** What the school sends for a day: a body, or a promise of one. */
let answerFor: (date: string | null) => unknown;
/**
 * The request handler looks answerFor up when a request arrives, so a test has to set it before
 * rendering.
 */
const answerAll = (body: unknown) => void (answerFor = () => body);

/**
 * The title doubles as the uuid, so siblings in one test need distinct titles to get distinct
 * keys. Fields in extra are spread last and win over the defaults; children and responsible stay
 * absent unless a test passes them.
 */
function node(title: string, extra: Record<string, unknown> = {}) {
  return { uuid: title, title, ...extra };
}

/**
 * Matches the student above by id and class. The role is what the chip label and the line under
 * the headline show, as in "Speaker · Thought".
 */
const me = {
  targetType: 'student',
  targetId: 's1',
  targetName: 'Asha Rao',
  className: 'V-B',
  role: 'Speaker',
};
/**
 * With a null role the chip label falls back to the target type, so this entry reads "Teacher".
 */
const other = { targetType: 'employee', targetName: 'Mrs Iyer', role: null };

/**
 * Each request is answered by whatever answerFor returns for the date it carries. Because the
 * handler is async, answerFor may return a plain body or a pending promise.
 */
async function renderAssembly() {
  return await renderScreen('assembly', {
    family: { children: [student] },
    answers: { '/assembly/me/assembly/on': async (sent: Sent) => answerFor(dateOf(sent)) },
  });
}

/**
 * Labels come back in strip order. With the strip starting two days before today, index 2 is
 * today.
 */
function chipLabels() {
  return stripChips().map((b) => b.props.accessibilityLabel as string);
}

describe('AssemblyScreen', () => {
  // answerFor is shared by the whole module, so it is reset here to keep one test's answer from
  // leaking into the next.
  beforeEach(() => {
    answerAll({});
    // 21:00 on 31 March in Honolulu is already 12:30 on 1 April in India.
    fixClock('2025-04-01T07:00:00Z');
  });
  // The fake clock would otherwise outlive the test that set it.
  afterEach(() => jest.useRealTimers());

  // Offsets -2 to 11 inclusive make 14 chips: 30 March at index 0, 1 April at index 2 and 12 April
  // at index 13.
  it('counts today in India: the strip runs from two days before to eleven after', async () => {
    answerAll({ held: false });
    await renderAssembly();
    expect(await screen.findByText('No assembly')).toBeTruthy();
    // Comparing the whole list also proves that a single request went out. A date taken from the
    // phone would have been 2025-03-31.
    expect(asked('/assembly/me/assembly/on')).toEqual([{ date: '2025-04-01', child: 's1' }]);
    const labels = chipLabels();
    expect(labels).toHaveLength(14);
    expect(labels[0]).toBe('Sun 30 March');
    expect(labels[2]).toBe('Tue 1 April, today');
    expect(labels[13]).toBe('Sat 12 April');
    expect(screen.getAllByText('Tuesday 1 April').length).toBeGreaterThan(0);
    expect(screen.getByText("There's no assembly scheduled for Tuesday 1 April.")).toBeTruthy();
  });

  it('moves today on at India’s midnight while the screen stays open, and keeps the chosen date', async () => {
    answerAll({ held: false });
    await renderAssembly();
    expect(await screen.findByText("There's no assembly scheduled for Tuesday 1 April.")).toBeTruthy();

    // India is 5:30 ahead of UTC, so 18:31 UTC is 00:01 on 2 April there, while Honolulu still has
    // the morning of 1 April. Setting the system time fires no timers, so the refresh below comes
    // before the strip is read.
    jest.setSystemTime(new Date('2025-04-01T18:31:00Z'));
    await pullToRefresh();

    const labels = chipLabels();
    expect(labels[0]).toBe('Mon 31 March');
    expect(labels[1]).toBe('Tue 1 April');
    expect(labels[2]).toBe('Wed 2 April, today');
    expect(screen.getByText("There's no assembly scheduled for Tuesday 1 April.")).toBeTruthy();
  });

  // Traced in drawing order: Prayer is 1, the Skit block takes position two without showing a
  // number, its scenes count 1, 2, 3, and Anthem is third at the top level. That gives 1, 1, 2, 3,
  // 3.
  it('numbers top-level cards by position, counting a block as one, and block cards from 1', async () => {
    answerAll({
      held: true,
      nodes: [
        node('Prayer'),
        node('Skit', { children: [node('Scene one'), node('Scene two'), node('Scene three')] }),
        node('Anthem'),
      ],
    });
    await renderAssembly();
    await screen.findByText('Skit');
    expect(screen.getAllByTestId('segment-number').map((n) => n.props.children)).toEqual([1, 1, 2, 3, 3]);
  });

  // The class entry " v-b " has to match "V-B" despite its spaces and case. Verse names the child
  // too, but the headline line reports Quiz, which comes first in the running order.
  it('tags and highlights only the nodes whose own list names the child', async () => {
    answerAll({
      held: true,
      nodes: [
        // Named only in the block's own list: that is the child's part, but no card is tagged.
        node('Quiz', {
          responsible: [{ targetType: 'class', targetName: ' v-b ', role: 'Host class' }],
          children: [node('Round one', { responsible: [other] })],
        }),
        node('Poems', {
          children: [
            node('Recital', {
              responsible: [other],
              children: [
                node('Verse', { responsible: [me], children: [node('Chorus', { responsible: [other] })] }),
              ],
            }),
          ],
        }),
      ],
    });
    await renderAssembly();
    expect(await screen.findByText('Asha is on stage today')).toBeTruthy();
    expect(screen.getByText('Host class · Quiz')).toBeTruthy();
    expect(screen.queryByText('★ YOURS')).toBeNull();
    // Only the sub-item that names the child lights up; its card and its own sub-item stay plain.
    const mine = screen.getAllByTestId('chips-mine');
    // Verse is the one highlighted group. The three plain ones are Round one, Recital and Chorus;
    // the Quiz block's own list is not drawn as chips.
    expect(mine).toHaveLength(1);
    expect(within(nth(mine, 0)).getByText('Asha Rao · V-B')).toBeTruthy();
    expect(screen.getAllByTestId('chips')).toHaveLength(3);
  });

  // The headline's date has to change together with the record, not with the press on the strip.
  it('names the day of the part on any day but today, by the record on show', async () => {
    const wednesday = deferred<unknown>();
    // Tuesday answers at once, while any other date waits on the promise, which holds the screen
    // in its loading state until the test resolves it.
    answerFor = (date) =>
      date === '2025-04-01'
        ? { held: true, nodes: [node('Thought', { responsible: [me] })] }
        : wednesday.promise;
    await renderAssembly();
    expect(await screen.findByText('Asha is on stage today')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Wed 2 April' }));
    // Tuesday's record stays on show while Wednesday loads, and so does its day.
    expect(screen.getByText('Asha is on stage today')).toBeTruthy();
    // Resolving inside act lets React apply the updates that follow before the next expectation
    // runs.
    await act(async () => wednesday.resolve({ held: true, nodes: [node('Quiz', { responsible: [me] })] }));
    expect(await screen.findByText('Asha is on stage on Wed, 2 Apr')).toBeTruthy();
    expect(screen.queryByText(/on stage today/)).toBeNull();
  });

  // These names exist on Object.prototype, so a lookup in a plain object would find an inherited
  // value and skip the fallback. All three entries must end up with the "By" label.
  it('labels a role-less entry "By" when its target type names an Object member', async () => {
    const nobody = (targetType: string) => ({ targetType, targetName: `Guest ${targetType}`, role: null });
    answerAll({
      held: true,
      nodes: [node('Welcome', { responsible: ['__proto__', 'constructor', 'toString'].map(nobody) })],
    });
    await renderAssembly();
    expect(await screen.findByText('Guest __proto__')).toBeTruthy();
    expect(screen.getAllByText('By')).toHaveLength(3);
  });

  it('tags a card whose own list names the child', async () => {
    answerAll({ held: true, nodes: [node('Thought', { responsible: [other, me] })] });
    await renderAssembly();
    expect(await screen.findByText('★ YOURS')).toBeTruthy();
    expect(screen.getByText('Speaker · Thought')).toBeTruthy();
    // Every chip of the child's card is highlighted, not only the one naming the child.
    expect(within(screen.getByTestId('chips-mine')).getByText('Mrs Iyer')).toBeTruthy();
    // Mrs Iyer has no role, so her label comes from the target type "employee".
    expect(screen.getByText('Teacher')).toBeTruthy();
  });

  // Each row holds a case name, the fields added to a held day, and the texts that must appear.
  // The special day has neither title nor themes, so its title falls back to the translated
  // default; the two themes share one title line but only the first description is used.
  it.each([
    [
      'a special assembly without title or themes',
      { source: 'special' },
      ['SPECIAL ASSEMBLY', 'Special assembly'],
    ],
    [
      'two themes of the week',
      {
        themes: [
          { title: 'Kindness', description: 'Small acts' },
          { title: 'Courage', description: 'Not shown' },
        ],
      },
      ['THEME OF THE WEEK', 'Kindness · Courage', 'Small acts'],
    ],
  ])('banner for %s', async (_name, record, texts) => {
    // No row supplies nodes, so each case also checks that a held day with nothing in its running
    // order still shows the heading and the empty line.
    answerAll({ held: true, ...record });
    await renderAssembly();
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(screen.getByText('Running order')).toBeTruthy();
    expect(screen.getByText('No items for this day.')).toBeTruthy();
  });

  // The second anchor has just a class and shows as "VI-C", and the blank third one adds no stray
  // comma. The owner row holds one blank entry and the commander list is absent, so neither row
  // appears.
  it('shows the roster rows that have names, in order, with class-only entries', async () => {
    answerAll({
      held: true,
      anchors: [{ name: 'Ravi', className: 'VII-A' }, { className: 'VI-C' }, {}],
      dayOwners: [{}],
      drummers: [{ name: 'Meera' }],
    });
    await renderAssembly();
    expect(await screen.findByText('Ravi · VII-A, VI-C')).toBeTruthy();
    // The query matches the label as written, while drawnText is compared with the capitals the
    // user sees.
    expect(drawnText(screen.getByText('Anchor'))).toBe('ANCHOR');
    expect(drawnText(screen.getByText('Drummer'))).toBe('DRUMMER');
    // The pattern ignores case, so the label would be caught whether or not it were capitalised.
    expect(screen.queryByText(/^owner$/i)).toBeNull();
    expect(screen.queryByText(/^commander$/i)).toBeNull();
  });

  // The heading follows the chosen date at once, but the body keeps Tuesday's record until
  // Wednesday's arrives, with no loading text in between.
  it('keeps the previous day on show while the chosen day loads', async () => {
    const next = deferred<unknown>();
    answerFor = (date) => (date === '2025-04-01' ? { held: true, nodes: [node('Prayer')] } : next.promise);
    await renderAssembly();
    await screen.findByText('Prayer');
    await fireEvent.press(screen.getByRole('button', { name: 'Wed 2 April' }));
    // The last request is the one the press caused; the first was for 1 April.
    expect(asked('/assembly/me/assembly/on').at(-1)).toEqual({ date: '2025-04-02', child: 's1' });
    expect(screen.getByText('Wednesday 2 April')).toBeTruthy();
    expect(screen.getByText('Prayer')).toBeTruthy();
    expect(screen.queryByText('Loading…')).toBeNull();
    await act(async () => next.resolve({ held: true, nodes: [node('Yoga')] }));
    expect(await screen.findByText('Yoga')).toBeTruthy();
    expect(screen.queryByText('Prayer')).toBeNull();
  });

  // The rows hold functions because the table is built before beforeEach runs. An answer set
  // directly in the table would be overwritten by the reset.
  it.each([
    ['an unparsable body', () => answerAll('<html>')],
    ['a day not held, with nodes', () => answerAll({ held: false, nodes: [node('X')] })],
  ])('%s shows "No assembly"', async (_name, arrange) => {
    arrange();
    await renderAssembly();
    expect(await screen.findByText('No assembly')).toBeTruthy();
    expect(screen.queryByText('X')).toBeNull();
  });
});
