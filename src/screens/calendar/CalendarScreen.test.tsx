/**
 * @jest-environment ./jest/timezoneEnvironment.js
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import {
  itemLook,
  monthGroups,
  openingGroup,
  parts,
  toSchoolCalendar,
  type CalendarItem,
} from '@/screens/calendar/record';
import { fixClock } from '@/testing/renderOnStack';
import { renderScreen as renderRoute, Status, type Family } from '@/testing/renderScreen';
import { moveZone, restoreZoneAfterAll } from '@/testing/zoneCases';
import { light } from '@/theme/tokens';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

const ASHA: Family = { children: [{ id: 's1', name: 'Asha Rao' }] };

/** What the school sends: a body or a failure. */
const answerOf = (body: unknown) => (body instanceof Error ? new Status(500) : body);

async function renderScreen(body: unknown) {
  return await renderRoute('calendar', {
    family: ASHA,
    answers: { '/academic-calendar/me/calendar': answerOf(body) },
  });
}

/** The nearest enclosing view that paints a background. */
function tintAround(node: TestInstance): unknown {
  // The walk starts at the node itself and climbs through its parents, so views without a
  // background are passed over. Styles are flattened first because a style prop may be a nested
  // array, where a plain property read would find nothing.
  for (let n: TestInstance | null = node; n; n = n.parent) {
    const bg = StyleSheet.flatten(n.props.style)?.backgroundColor;
    if (bg) return bg;
  }
  return undefined;
}

/**
 * Defaults describe an event with no type and no detail. The spread comes last, so a test names
 * just the fields it cares about.
 */
const item = (date: string, extra: Partial<CalendarItem> = {}): CalendarItem => ({
  date,
  kind: 'event',
  holidayKind: '',
  label: `On ${date}`,
  detail: '',
  typeName: '',
  ...extra,
});

/**
 * Kept out of date order on purpose: 14 March, 2 April, then 1 March. Grouping has to reach back
 * past April to join the two March items, and any sorting would show in the expected order.
 */
const MARCH_AND_APRIL = [
  item('2025-03-14', { kind: 'holiday', holidayKind: 'full', label: 'Holi' }),
  item('2025-04-02', { kind: 'holiday', holidayKind: 'restricted', label: 'Ram Navami' }),
  item('2025-03-01', { typeName: 'Sports day', label: 'Annual sports' }),
];

describe('month groups', () => {
  it('gathers non-adjacent items of one month in first-seen order, list order inside', () => {
    // February is the earliest month but is added last, so its place at the end proves that groups
    // follow first appearance and not the calendar.
    const groups = monthGroups([...MARCH_AND_APRIL, item('2025-02-20')]);
    expect(groups.map((g) => g.label)).toEqual(['March 2025', 'April 2025', 'February 2025']);
    expect(groups[0]?.items.map((i) => i.date)).toEqual(['2025-03-14', '2025-03-01']);
  });
});

describe('the month the screen opens at', () => {
  // The keys become 2025-04, 2025-06, 2025-08 and 2026-01. openingGroup takes the first key not
  // before the given month: 2025-07 lands on 2025-08 at index 2. Both 2025-03 and 2025-04 land on
  // index 0, and 2026-02 finds nothing, so those three give null.
  const groups = monthGroups([
    item('2025-04-02'),
    item('2025-06-01'),
    item('2025-08-15'),
    item('2026-01-26'),
  ]);
  it.each([
    ['this month, with the months gone by above it', '2025-06', '2025-06'],
    ['the next month listed, when this one has nothing', '2025-07', '2025-08'],
    ['the top, when the list starts this month', '2025-04', null],
    ['the top, before the year begins', '2025-03', null],
    ['the top, once every month has gone by', '2026-02', null],
  ])('%s', (_, month, opening) => {
    expect(openingGroup(groups, month)).toBe(opening);
  });
});

describe('item look', () => {
  // A holiday whose holidayKind is neither full nor restricted falls through to the event colours,
  // with its type name in capitals as the tag. The last case guards the order of the branches: a
  // full holiday is settled before typeName is looked at.
  it.each([
    ['full holiday', { kind: 'holiday', holidayKind: 'full' }, light.rose, light.roseSoft, 'HOLIDAY'],
    [
      'restricted',
      { kind: 'holiday', holidayKind: 'restricted' },
      light.amber,
      light.amberSoft,
      'RESTRICTED HOLIDAY',
    ],
    [
      'holiday of no kind',
      { kind: 'holiday', typeName: 'Festival' },
      light.indigo,
      light.indigoSoft,
      'FESTIVAL',
    ],
    ['event with a type', { typeName: 'Sports day' }, light.indigo, light.indigoSoft, 'SPORTS DAY'],
    ['event without a type', {}, light.indigo, light.indigoSoft, 'EVENT'],
    [
      'full holiday ignores its type',
      { kind: 'holiday', holidayKind: 'full', typeName: 'x' },
      light.rose,
      light.roseSoft,
      'HOLIDAY',
    ],
  ])('%s', (_, extra, color, tint, tag) => {
    expect(itemLook(item('2025-03-01', extra), light)).toEqual({ color, tint, tag });
  });
});

describe('parts of a date', () => {
  restoreZoneAfterAll();

  // The zones reach from fourteen hours ahead of UTC to eleven behind. Midnight UTC on 14 March is
  // still Thursday the 13th in Pago Pago, so reading the weekday with local getters would fail
  // there.
  it.each(['UTC', 'Asia/Kolkata', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'are those written in the date in %s',
    (tz) => {
      moveZone(tz);
      expect(parts('2025-03-14')).toEqual({
        day: '14',
        weekday: 'Fri',
        monthKey: '2025-03',
        monthLabel: 'March 2025',
      });
      // The leading zero goes because the day passes through Number: "01" becomes 1, then "1".
      expect(parts('2025-03-01').day).toBe('1');
    },
  );

  it('gives no day for a date it cannot read', () => {
    // The text fails the date pattern, so parts returns early with blanks instead of formatting an
    // invalid Date.
    expect(parts('soon')).toMatchObject({ day: '', weekday: '' });
  });
});

describe('CalendarScreen', () => {
  it('lists the month groups with their rows and tags', async () => {
    await renderScreen({ academicYearName: '2024–25', items: MARCH_AND_APRIL });
    expect(await screen.findByText('March 2025')).toBeTruthy();
    expect(screen.getByText('2024–25')).toBeTruthy();
    // Matches come back in tree order, so comparing the whole array checks the order on screen as
    // well as the presence of each heading.
    const headings = screen.getAllByText(/^(March|April) 2025$/).map((h) => h.props.children);
    expect(headings).toEqual(['March 2025', 'April 2025']);
    const labels = screen.getAllByText(/^(Holi|Annual sports|Ram Navami)$/).map((l) => l.props.children);
    expect(labels).toEqual(['Holi', 'Annual sports', 'Ram Navami']);
    expect(screen.getByText('HOLIDAY')).toBeTruthy();
    expect(screen.getByText('SPORTS DAY')).toBeTruthy();
    expect(screen.getByText('RESTRICTED HOLIDAY')).toBeTruthy();
    // Holi is the first item of the first group, so its tile is the first one; 14 March 2025 was a
    // Friday.
    const holi = screen.getAllByTestId('calendar-tile')[0]!;
    expect(within(holi).getByText('14')).toBeTruthy();
    expect(within(holi).getByText('Fri')).toBeTruthy();
    expect(screen.queryByText('TODAY')).toBeNull();
  });

  // The open day also carries a holiday and its name, to show that nonTeaching is decided first.
  // The unnamed day off is worded "Holiday" but stays amber, because rose depends on isHoliday and
  // not on the wording.
  it.each([
    ['weekly off', { nonTeaching: true, isWeeklyOff: true }, 'Weekly off', light.amberSoft],
    [
      'a named holiday',
      { nonTeaching: true, isHoliday: true, holidayName: 'Diwali' },
      'Diwali',
      light.roseSoft,
    ],
    ['an unnamed day off', { nonTeaching: true }, 'Holiday', light.amberSoft],
    [
      'an open day',
      { nonTeaching: false, isHoliday: true, holidayName: 'Diwali' },
      'School is open',
      light.greenSoft,
    ],
  ])('shows the today card for %s above the empty state', async (_, today, line, tint) => {
    await renderScreen({ today: { ...today, theme: 'Kindness' }, items: [] });
    const shown = await screen.findByText(line);
    expect(tintAround(shown)).toBe(tint);
    expect(screen.getByText('Theme: Kindness')).toBeTruthy();
    expect(screen.getByText('Nothing coming up')).toBeTruthy();
  });

  it.each([['a body that is not a record', '<html>oops</html>']])(
    'shows only the empty state after %s',
    async (_, body) => {
      await renderScreen(body);
      expect(await screen.findByText('Nothing coming up')).toBeTruthy();
      expect(screen.queryByText('TODAY')).toBeNull();
    },
  );
});

describe('CalendarScreen opening', () => {
  // Run as a hook so that real timers come back even when an expectation fails midway.
  afterEach(() => jest.useRealTimers());

  it('opens at this month once the list is laid out, and stays where the family scrolls', async () => {
    // The groups are April, June and August, so with the clock in June the opening group is the
    // second one and gets the opening-month testID.
    fixClock('2025-06-10T06:00:00Z');
    await renderScreen({ items: [item('2025-04-02'), item('2025-06-01'), item('2025-08-15')] });
    expect(await screen.findByText('June 2025')).toBeTruthy();
    // Replaced on the prototype so that the call made through the screen's ref is caught, with an
    // empty body so nothing really scrolls.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    await fireEvent(screen.getByTestId('opening-month'), 'layout', { nativeEvent: { layout: { y: 180 } } });
    // Only the month has reported its position so far; a jump now would lack the list's own
    // offset.
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('calendar-months'), 'layout', { nativeEvent: { layout: { y: 240 } } });
    // The list's 240 plus the month's 180 within it gives 420.
    expect(scrollTo).toHaveBeenCalledWith({ y: 420, animated: false });
    // A later layout, such as content above changing height, would now add up to 440. The count
    // staying at one shows that the reader's own scroll position is not overridden.
    await fireEvent(screen.getByTestId('opening-month'), 'layout', { nativeEvent: { layout: { y: 200 } } });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    scrollTo.mockRestore();
  });
});

describe('toSchoolCalendar', () => {
  it('drops a today that is not an object and items that are not objects', () => {
    // Malformed parts are dropped one by one: the valid item survives although its neighbours and
    // today are unusable.
    expect(toSchoolCalendar({ today: true, items: [null, 'x', { date: '2025-03-01' }] })).toMatchObject({
      today: null,
      items: [{ date: '2025-03-01' }],
    });
  });
});
