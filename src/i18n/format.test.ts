/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/Los_Angeles"}
 */
import { chipParts, schoolLongDate } from '@/ui/schoolDays';

import { formatFor } from './format';
import { activateLanguage, t } from './i18n';

// A phone west of UTC, where a date read on the local clock would fall on the day before.
beforeAll(() => activateLanguage('hi'));
// The language in use is module state shared with `t`, so it is set back once these tests are
// done.
afterAll(() => activateLanguage('en'));

describe('Hindi formatting', () => {
  // The language given here picks the date rules, but the words come from `t`, which follows the
  // active language. "आज" and "कल" therefore depend on the `beforeAll` above.
  const hi = formatFor('hi', t);

  // Each case is a function because the table is built before `beforeAll` has made Hindi active.
  // The service date is still 4 January in Los Angeles at that moment, so "5" shows that the
  // written day is kept. Greetings use the phone's clock: hour 8 is before 12, and 19 is past 17.
  it.each([
    ['long date of a school day', () => hi.longDate('2025-04-30'), 'बुधवार, 30 अप्रैल'],
    ['service date as written', () => hi.date('2025-01-05T00:30:00Z'), '5 जन॰ 2025'],
    ['short day, weekday first', () => hi.shortDay('2025-04-30'), 'बुध, 30 अप्रैल'],
    ['short weekday of a chip', () => hi.chip('2025-04-30').weekday, 'बुध'],
    ['clock time', () => hi.clock('13:45'), '1:45 pm'],
    ['today', () => hi.day('2025-04-30', '2025-04-30'), 'आज'],
    ['tomorrow', () => hi.day('2025-05-01', '2025-04-30'), 'कल'],
    ['a day further on', () => hi.day('2025-05-02', '2025-04-30'), 'शुक्रवार, 2 मई'],
    ['rupees keep the Indian grouping', () => hi.rupees(1234567), '₹12,34,567'],
    ['morning greeting', () => hi.greeting(new Date(2025, 3, 30, 8)), 'सुप्रभात'],
    ['evening greeting', () => hi.greeting(new Date(2025, 3, 30, 19)), 'शुभ संध्या'],
  ])('%s', (_case, written, expected) => {
    expect(written()).toBe(expected);
  });

  // `2025-02-30` has the right shape but is no real day; it must give an empty text, not roll over
  // into March.
  it.each([
    ['', ''],
    ['2025-02-30', ''],
    ['not a date', ''],
  ])('an unreadable key %p gives %p', (key, expected) => {
    expect(hi.longDate(key)).toBe(expected);
    expect(hi.date(key)).toBe(expected);
    expect(hi.shortDay(key)).toBe(expected);
  });

  it('plurals follow Hindi rules (0 and 1 are "one")', () => {
    expect([0, 1, 2, 12].map((count) => t('common.dateCount', { count }))).toEqual([
      '0 तारीख',
      '1 तारीख',
      '2 तारीखें',
      '12 तारीखें',
    ]);
  });
});

describe('English formatting', () => {
  // Built while the tests are being collected, yet it still gives English words below, since `t`
  // looks up the language at each call.
  const en = formatFor('en', t);

  it("gives today's English texts", async () => {
    await activateLanguage('en');
    expect(en.longDate('2025-04-30')).toBe(schoolLongDate('2025-04-30'));
    expect(en.chip('2025-04-30')).toEqual(chipParts('2025-04-30'));
    expect(en.shortDay('2025-04-30')).toBe('Wed, 30 Apr');
    expect(en.day('2025-05-01', '2025-04-30')).toBe('Tomorrow');
    expect([0, 1, 2].map((count) => t('common.dateCount', { count }))).toEqual([
      '0 dates',
      '1 date',
      '2 dates',
    ]);
    // Returns to the Hindi that `beforeAll` set for the whole file.
    await activateLanguage('hi');
  });
});
