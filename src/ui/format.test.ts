/*
 * Checks the time, date and rupee helpers in two ways. Tables pin the exact answer for ordinary,
 * boundary and malformed input; the last group then feeds generated values to the helpers and asks
 * only that none throws. `formatStamp` appears in that last group alone, because its text depends
 * on the phone's zone.
 */
import * as fc from 'fast-check';

import { t } from '@/i18n';
import { formatFor } from '@/i18n/format';
import {
  addDaysKey,
  currentDow,
  formatDayOfWeek,
  formatDate,
  formatStamp,
  formatClock,
  formatRupees,
  keyToUtc,
  localDateKey,
  formatLongDate,
  nowMinutes,
  schoolDateKey,
  toMinutes,
} from '@/ui/format';

// Clock-free functions. Everything that reads the phone's zone is checked per zone in
// format.<zone>.test.ts.

describe('toMinutes', () => {
  // "9:" has a blank minutes piece, which reads as 0 and gives 540, while "9" has no second piece
  // at all and gives null. Hex and exponent forms are refused although `Number` would accept them,
  // and 400 nines overflow to Infinity, which also ends as null.
  it.each([
    ['08:30', 510],
    ['8:30', 510],
    ['8:30:59', 510],
    ['08:30:00', 510],
    ['00:00', 0],
    ['23:59', 1439],
    ['9:', 540],
    [' 9 : 05 ', 545],
    ['25:90', 1590],
    ['9', null],
    ['ab:10', null],
    ['10:ab', null],
    ['0x10:00', null],
    ['1e2:00', null],
    ['Infinity:00', null],
    [`${'9'.repeat(400)}:00`, null],
    ['', null],
    [undefined, null],
    [null, null],
    [930, null],
  ])('%j gives %j', (time, minutes) => {
    expect(toMinutes(time)).toBe(minutes);
  });
});

describe('formatClock', () => {
  // "24:10" is 1450 minutes, so the hour is 24: that is past 12, hence PM, and 24 % 12 is 0, which
  // is shown as 12.
  it.each([
    ['00:05', '12:05 AM'],
    ['09:30', '9:30 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['13:45', '1:45 PM'],
    ['23:59', '11:59 PM'],
    ['7:5', '7:05 AM'],
    ['24:10', '12:10 PM'],
    ['08:30:00', '8:30 AM'],
    ['ab:cd', ''],
    ['9', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (time, text) => {
    expect(formatClock(time)).toBe(text);
  });
});

describe('formatDayOfWeek', () => {
  // Both 0 and 7 mean Sunday. The text "1" is refused, as only real numbers are taken.
  it.each([
    [0, 'SUN'],
    [1, 'MON'],
    [2, 'TUE'],
    [3, 'WED'],
    [4, 'THU'],
    [5, 'FRI'],
    [6, 'SAT'],
    [7, 'SUN'],
    [8, ''],
    [-1, ''],
    [1.5, ''],
    [NaN, ''],
    ['1', ''],
    [undefined, ''],
  ])('%j gives %j', (n, label) => {
    expect(formatDayOfWeek(n)).toBe(label);
  });
});

describe('formatRupees', () => {
  // The last three digits stand alone and the rest go in pairs from the right: 1234567 splits into
  // 567, then 34, then 12. The sign goes before rounding, so -0.5 becomes 0.5 and rounds up to 1.
  it.each([
    [0, '₹0'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [12345, '₹12,345'],
    [123456, '₹1,23,456'],
    [1234567, '₹12,34,567'],
    [12345678, '₹1,23,45,678'],
    [-2500, '₹2,500'],
    [0.4, '₹0'],
    [2.5, '₹3'],
    [1234.5, '₹1,235'],
    [999.5, '₹1,000'],
    [-0.5, '₹1'],
    // Past 1e21 String() turns to exponent notation; the digits must still be grouped.
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000'],
    [NaN, '₹0'],
    [Infinity, '₹0'],
    [undefined, '₹0'],
    ['1200', '₹0'],
  ])('%j gives %j', (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });
});

describe('formatDate', () => {
  // Only the first ten characters are read, which cuts off the time and zone. Single-digit parts
  // are accepted, but a missing or empty part gives "".
  it.each([
    ['2025-01-05', '5 Jan 2025'],
    ['2025-12-31', '31 Dec 2025'],
    // The written date counts, never the zone of the time behind it.
    ['2024-12-31T18:30:00Z', '31 Dec 2024'],
    ['2025-06-01T00:00:00+05:30', '1 Jun 2025'],
    ['2025-1-5', '5 Jan 2025'],
    ['2025-01', ''],
    ['2025--05', ''],
    ['', ''],
    [undefined, ''],
    [20250105, ''],
    ['2025-13-05', ''],
    ['2025-00-05', ''],
    ['2025-ab-05', ''],
  ])('%j gives %j', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

describe('school days in UTC', () => {
  // The March and November rows cross days on which United States clocks change; a UTC day is
  // always 24 hours, so the date still moves by exactly one. Fractions are cut, so 1.9 adds one
  // day, and 1e12 days leave the Date range, which returns the key unchanged.
  it.each([
    ['2025-03-08', 1, '2025-03-09'],
    ['2025-03-09', -1, '2025-03-08'],
    ['2025-11-01', 1, '2025-11-02'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2025-01-05', -14, '2024-12-22'],
    ['2025-01-05', 0, '2025-01-05'],
    ['2025-01-05', 1.9, '2025-01-06'],
    ['2025-01-05', NaN, '2025-01-05'],
    ['2025-01-05', 1e12, '2025-01-05'],
    ['5 Jan', 1, '5 Jan'],
    ['2025-02-30', 1, '2025-02-30'],
  ])('addDaysKey(%j, %j) gives %j', (key, days, result) => {
    expect(addDaysKey(key, days)).toBe(result);
  });

  // "2025-1-5" gives "" here though `formatDate` reads it, because a key needs two-digit months
  // and days. 29 February is accepted in 2024 and refused in 2025.
  it.each([
    ['2025-12-23', 'Tuesday 23 December'],
    ['2025-03-09', 'Sunday 9 March'],
    ['2024-02-29', 'Thursday 29 February'],
    ['2025-02-29', ''],
    ['2025-1-5', ''],
    ['', ''],
    [undefined, ''],
  ])('formatLongDate(%j) gives %j', (key, text) => {
    expect(formatLongDate(key)).toBe(text);
  });

  it('reads a key as midnight UTC', () => {
    expect(keyToUtc('2025-03-05')?.toISOString()).toBe('2025-03-05T00:00:00.000Z');
    // `Date.UTC` takes years 0 to 99 as 1900 to 1999, so year 50 would come back as 1950 if it
    // were passed straight in.
    expect(keyToUtc('0050-01-01')?.toISOString()).toBe('0050-01-01T00:00:00.000Z');
  });
});

describe('totality', () => {
  // Purely random values rarely look like a date or time, so the constants are mixed in to get
  // past the first format checks and reach the arithmetic behind them.
  const anything = fc.oneof(
    fc.anything(),
    fc.string(),
    fc.double(),
    fc.date({ noInvalidDate: false }),
    fc.constantFrom('2025-01-05', '8:30', '9:', '2025-01-05T20:00:00Z', '+275760-09-13'),
  );

  it.each([
    ['toMinutes', toMinutes],
    ['formatClock', formatClock],
    ['formatDayOfWeek', formatDayOfWeek],
    ['formatRupees', formatRupees],
    ['formatDate', formatDate],
    ['formatStamp', formatStamp],
    ['keyToUtc', keyToUtc],
    ['formatLongDate', formatLongDate],
  ] as [string, (value: unknown) => unknown][])('%s never throws', (_name, fn) => {
    // The result is thrown away: any return value passes, and only an exception fails the
    // property.
    fc.assert(fc.property(anything, (value) => void fn(value)));
  });

  it('the clock readers never throw, even at the ends of the Date range', () => {
    const { greeting } = formatFor('en', t);
    // 8.64e15 milliseconds is the furthest a Date reaches. `schoolDateKey` adds 5 h 30 min to it
    // and so leaves the range, which has to end in "" rather than a throw.
    const edges = [new Date(NaN), new Date(8.64e15), new Date(-8.64e15), new Date(0)];
    for (const at of edges) {
      expect(() => [
        greeting(at),
        currentDow(at),
        nowMinutes(at),
        localDateKey(at),
        schoolDateKey(at),
      ]).not.toThrow();
    }
    fc.assert(
      fc.property(fc.date({ noInvalidDate: false }), fc.anything(), (at, days) => {
        greeting(at);
        currentDow(at);
        nowMinutes(at);
        localDateKey(at);
        // The key may be "" here and `days` may be of any type, hence the cast; both must come
        // back as the unchanged key.
        addDaysKey(schoolDateKey(at), days as number);
      }),
    );
  });
});
