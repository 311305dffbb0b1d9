/*
 * Checks the date strip, the chip texts and the long date against fixed keys. The long date is
 * also tested with a replaced Intl formatter, which needs a fresh module copy and a restore
 * afterwards.
 */
import { chipParts, schoolLongDate, stripKeys } from '@/ui/schoolDays';

describe('stripKeys', () => {
  // Both ends count, so -13 to 0 gives 14 keys. The other rows cross a year end and reach the leap
  // day of 2024.
  it.each([
    ['2025-03-05', -13, 0, '2025-02-20', '2025-03-05'],
    ['2024-12-31', -2, 11, '2024-12-29', '2025-01-11'],
    ['2024-02-28', 0, 1, '2024-02-28', '2024-02-29'],
  ])('around %s from %p to %p: %s … %s', (today, from, to, first, last) => {
    const keys = stripKeys(today, from, to);
    expect(keys).toHaveLength(to - from + 1);
    expect(keys[0]).toBe(first);
    expect(keys.at(-1)).toBe(last);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('chipParts', () => {
  it('reads the weekday and day in UTC, and gives nothing for a bad key', () => {
    expect(chipParts('2025-04-01')).toEqual({ weekday: 'Tue', day: '1', label: 'Tue 1 April' });
    expect(chipParts('2024-12-31')).toEqual({ weekday: 'Tue', day: '31', label: 'Tue 31 December' });
    expect(chipParts('garbage')).toEqual({ weekday: '', day: '', label: '' });
  });
});

describe('schoolLongDate', () => {
  // Puts the real Intl.DateTimeFormat back, so a fake does not leak into the next case.
  afterEach(() => jest.restoreAllMocks());

  it('names exactly the date of the key', () => {
    expect(schoolLongDate('2025-04-01')).toBe('Tuesday 1 April');
  });

  // The formatter is created once per module, so each case loads a fresh copy over the fake.
  it.each([
    ['puts a comma after the weekday', () => ({ format: () => 'Tuesday, 1 April' })],
    [
      'is missing',
      () => {
        throw new RangeError('Intl unavailable');
      },
    ],
  ])('gives the same text when the platform formatter %s', (_name, fake) => {
    // The fake has to be in place before the require below, since the formatter is built while the
    // module loads.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(fake as never);
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      const fresh = require('@/ui/schoolDays') as { schoolLongDate: typeof schoolLongDate };
      expect(fresh.schoolLongDate('2025-04-01')).toBe('Tuesday 1 April');
    });
  });
});
