import { t } from '@/i18n';
import { formatFor } from '@/i18n/format';
import {
  currentDow,
  formatStamp,
  localDateKey,
  formatLongDate,
  nowMinutes,
  schoolDateKey,
} from '@/ui/format';

// The phone-clock functions, run once per zone (format.<zone>.test.ts). Moments built with the
// local Date constructor must give the same answer everywhere; fixed instants differ by zone.
// Kolkata (ahead of UTC) and Los Angeles (behind it) each catch a function that reads UTC
// where it should read the phone's clock, or the other way round.

export type Zone = 'UTC' | 'Asia/Kolkata' | 'America/Los_Angeles';

const OFFSET_MINUTES: Record<Zone, number> = { UTC: 0, 'Asia/Kolkata': -330, 'America/Los_Angeles': 480 };
const { greeting } = formatFor('en', t);
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

export function describeZone(zone: Zone) {
  const pick = (byZone: { utc: string; ist: string; la: string }) =>
    zone === 'UTC' ? byZone.utc : zone === 'Asia/Kolkata' ? byZone.ist : byZone.la;

  it('really runs in the zone', () => {
    // January, so Los Angeles is on standard time.
    expect(new Date(Date.UTC(2025, 0, 15)).getTimezoneOffset()).toBe(OFFSET_MINUTES[zone]);
  });

  it.each([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('greeting at local %i:%i is %j', (h, m, text) => {
    expect(greeting(at(2025, 1, 15, h, m))).toBe(text);
  });

  it.each([
    [at(2025, 1, 5, 0, 30), 7],
    [at(2025, 1, 5, 23, 30), 7],
    [at(2025, 1, 6, 0, 0), 1],
    [at(2025, 1, 11, 23, 59), 6],
  ])('currentDow(%s) is %i', (moment, dow) => {
    expect(currentDow(moment)).toBe(dow);
  });

  it.each([
    [at(2025, 1, 15, 0, 0), 0],
    [at(2025, 1, 15, 9, 5, 59), 545],
    [at(2025, 1, 15, 23, 59, 59), 1439],
  ])('nowMinutes(%s) is %i', (moment, minutes) => {
    expect(nowMinutes(moment)).toBe(minutes);
  });

  describe('localDateKey', () => {
    it.each([
      [at(2025, 3, 5, 0, 1), '2025-03-05'],
      [at(2025, 3, 5, 23, 59), '2025-03-05'],
      [at(2025, 12, 31, 23, 59), '2025-12-31'],
      [at(2026, 1, 1, 0, 0), '2026-01-01'],
    ])('local %s is %j', (moment, key) => {
      expect(localDateKey(moment)).toBe(key);
    });

    it.each([
      ['2025-03-04T20:00:00Z', { utc: '2025-03-04', ist: '2025-03-05', la: '2025-03-04' }],
      ['2025-03-05T05:00:00Z', { utc: '2025-03-05', ist: '2025-03-05', la: '2025-03-04' }],
    ])('the instant %s', (iso, byZone) => {
      expect(localDateKey(new Date(iso))).toBe(pick(byZone));
    });
  });

  describe('formatStamp', () => {
    it.each([
      ['2025-01-05T20:00:00Z', { utc: '5 Jan 2025', ist: '6 Jan 2025', la: '5 Jan 2025' }],
      ['2025-01-05T20:00:00.123Z', { utc: '5 Jan 2025', ist: '6 Jan 2025', la: '5 Jan 2025' }],
      ['2025-01-05T03:00:00Z', { utc: '5 Jan 2025', ist: '5 Jan 2025', la: '4 Jan 2025' }],
      // A date alone is midnight UTC.
      ['2025-01-05', { utc: '5 Jan 2025', ist: '5 Jan 2025', la: '4 Jan 2025' }],
      ['2025-01-06T01:00:00+05:30', { utc: '5 Jan 2025', ist: '6 Jan 2025', la: '5 Jan 2025' }],
      ['2024-12-31T23:30:00-08:00', { utc: '1 Jan 2025', ist: '1 Jan 2025', la: '31 Dec 2024' }],
      ['2024-12-31T23:30:00-0800', { utc: '1 Jan 2025', ist: '1 Jan 2025', la: '31 Dec 2024' }],
      // Without a zone the time is the phone's own.
      ['2025-01-05T00:15:00', { utc: '5 Jan 2025', ist: '5 Jan 2025', la: '5 Jan 2025' }],
      ['2025-01-05T23:30:00', { utc: '5 Jan 2025', ist: '5 Jan 2025', la: '5 Jan 2025' }],
      ['0050-06-01T12:00:00', { utc: '1 Jun 0050', ist: '1 Jun 0050', la: '1 Jun 0050' }],
    ])('%s', (stamp, byZone) => {
      expect(formatStamp(stamp)).toBe(pick(byZone));
    });

    it.each([
      '',
      'not a date',
      '05/01/2025',
      '2025-13-01',
      '2025-02-30T10:00:00Z',
      '2025-01-05T25:00:00Z',
      '2025-01-05T24:30:00Z',
      '2025-01-05T10:00:00+05:99',
      undefined,
      null,
      1736107200000,
    ])('%j gives ""', (stamp) => {
      expect(formatStamp(stamp)).toBe('');
    });
  });

  describe('the school day, whatever the phone zone', () => {
    it.each([
      ['2025-01-05T18:29:59.999Z', '2025-01-05'],
      ['2025-01-05T18:30:00Z', '2025-01-06'],
      ['2025-12-31T20:00:00Z', '2026-01-01'],
      ['2025-03-09T10:00:00Z', '2025-03-09'],
    ])('schoolDateKey(%s) is %j', (iso, key) => {
      expect(schoolDateKey(new Date(iso))).toBe(key);
    });

    it('names the date of the key', () => {
      expect(formatLongDate('2025-12-23')).toBe('Tuesday 23 December');
      expect(formatLongDate('2025-03-09')).toBe('Sunday 9 March');
    });
  });

  it('reads the phone clock when given no moment', () => {
    jest.useFakeTimers({ now: at(2025, 1, 5, 23, 30) });
    try {
      expect([greeting(new Date()), currentDow(), nowMinutes(), localDateKey()]).toEqual([
        'Good evening',
        7,
        1410,
        '2025-01-05',
      ]);
      expect(schoolDateKey()).toBe(pick({ utc: '2025-01-06', ist: '2025-01-05', la: '2025-01-06' }));
    } finally {
      jest.useRealTimers();
    }
  });
}

/** Set by the time-zone environment (jest/timezoneEnvironment.js): moves the real process clock. */
declare const setProcessZone: ((zone: string | undefined) => void) | undefined;

/**
 * Moves the phone's clock to `zone` for the cases that follow. Assigning `process.env.TZ` in a
 * test file moves nothing, so this needs the time-zone environment, and says so if it is missing.
 */
export function moveZone(zone: string) {
  if (typeof setProcessZone !== 'function') {
    throw new Error('moveZone needs @jest-environment ./jest/timezoneEnvironment.js');
  }
  setProcessZone(zone);
}

/** For a describe whose cases call `moveZone`: puts the file's own zone back after them. */
export function restoreZoneAfterAll() {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  afterAll(() => moveZone(zone));
}
