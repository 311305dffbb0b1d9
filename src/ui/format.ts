// Texts for clock times, dates and rupee amounts. Every function here is total: whatever the
// service or the clock hands over, the answer is a text (possibly empty) or null, never a throw.

export const MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const MONTHS_FULL = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const DAYS_FULL = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export const DAYS_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const DOW_LABELS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A piece of text as a number: blank reads as 0, anything not plainly decimal is null. */
function readNumber(piece: string | undefined): number | null {
  if (piece === undefined) return null;
  const trimmed = piece.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

function validMoment(at: unknown): Date | null {
  return at instanceof Date && Number.isFinite(at.getTime()) ? at : null;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Minutes since midnight of "H:MM" / "HH:MM"; ranges are not checked (25:90 is 1590). */
export function toMinutes(time: unknown): number | null {
  if (typeof time !== 'string' || time === '') return null;
  const [hours, minutes] = time.split(':');
  const h = readNumber(hours);
  const m = readNumber(minutes);
  if (h === null || m === null) return null;
  // A run of digits too long for a double reads as Infinity; that is no time of day.
  const total = h * 60 + m;
  return Number.isFinite(total) ? total : null;
}

/** "13:45" → "1:45 PM"; unreadable → "". */
export function formatClock(time: unknown): string {
  const read = toMinutes(time);
  if (read === null) return '';
  const m = Math.floor(read);
  const h = Math.floor(m / 60);
  const suffix = h >= 12 ? 'PM' : 'AM';
  const shown = ((h % 12) + 12) % 12 || 12;
  const minute = ((m % 60) + 60) % 60;
  return `${shown}:${pad2(minute)} ${suffix}`;
}

/** 1 → "MON" … 7 → "SUN"; 0 is also "SUN"; anything else "". */
export function formatDayOfWeek(n: unknown): string {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 7 ? (DOW_LABELS[n] ?? '') : '';
}

/** Monday 1 … Sunday 7, on the phone's calendar. */
export function currentDow(at: Date = new Date()): number {
  const moment = validMoment(at) ?? new Date();
  return moment.getDay() === 0 ? 7 : moment.getDay();
}

export function nowMinutes(at: Date = new Date()): number {
  const moment = validMoment(at) ?? new Date();
  return moment.getHours() * 60 + moment.getMinutes();
}

/** The parts that have a text, joined as a subtitle or a meta line joins them. */
export function formatParts(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((p): p is string => !!p).join(' · ');
}

/** Rupees with Indian grouping and no decimals: 123456 → "₹1,23,456". The sign is dropped. */
export function formatRupees(amount: unknown): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? Math.abs(amount) : 0;
  // Math.round rounds halves up, which is what we want for a non-negative value. BigInt writes
  // every digit even past 1e21, where String() would switch to exponent notation.
  const digits = BigInt(Math.round(value)).toString();
  if (digits.length <= 3) return `₹${digits}`;
  const last = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const groups: string[] = [];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) groups.unshift(rest);
  return `₹${groups.join(',')},${last}`;
}

/** A service date as written, "2025-01-05…" → "5 Jan 2025"; no zone shifts. */
export function formatDate(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  const [year, month, day] = date.slice(0, 10).split('-');
  if (!year || !month || !day) return '';
  const d = readNumber(day);
  const m = readNumber(month);
  if (d === null || m === null) return '';
  const name = Number.isInteger(m) ? MONTHS_SHORT[m - 1] : undefined;
  if (!name) return '';
  return `${d} ${name} ${year}`;
}

/** Date.UTC and the local Date constructor read years 0-99 as 1900-1999; set the year afterwards. */
function utcMoment(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const moment = new Date(Date.UTC(2000, mo, d, h, mi, s, ms));
  moment.setUTCFullYear(y);
  return moment.getTime();
}

function localMoment(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): Date {
  const moment = new Date(2000, mo, d, h, mi, s, ms);
  moment.setFullYear(y);
  return moment;
}

function daysInMonth(year: number, month: number): number {
  return new Date(utcMoment(year, month + 1, 0)).getUTCDate();
}

/** The UTC date of a moment as YYYY-MM-DD; "" for a time outside the Date range. */
function utcKey(time: number): string {
  const moment = new Date(time);
  if (!Number.isFinite(moment.getTime())) return '';
  return `${moment.getUTCFullYear()}-${pad2(moment.getUTCMonth() + 1)}-${pad2(moment.getUTCDate())}`;
}

/** The phone-local calendar date as YYYY-MM-DD. */
export function localDateKey(at: Date = new Date()): string {
  const moment = validMoment(at) ?? new Date();
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}

const ISO_MOMENT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

/** An ISO 8601 date or date-time as a moment; the rules are spelt out so every engine agrees. */
export function parseIsoMoment(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = ISO_MOMENT.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  // A day the month does not have (2025-02-30) is unreadable, not the next month's.
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return null;
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (hour > 24 || minute > 59 || second > 59) return null;
  if (hour === 24 && (minute > 0 || second > 0 || ms > 0)) return null;
  let moment: Date;
  if (h === undefined) {
    // A date alone is midnight UTC.
    moment = new Date(utcMoment(year, month, day));
  } else if (zone === undefined) {
    moment = localMoment(year, month, day, hour, minute, second, ms);
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetHours = Number(digits.slice(0, 2));
      const offsetMinutes = Number(digits.slice(2));
      if (offsetHours > 23 || offsetMinutes > 59) return null;
      offset = sign * (offsetHours * 60 + offsetMinutes);
    }
    moment = new Date(utcMoment(year, month, day, hour, minute, second, ms) - offset * 60_000);
  }
  return Number.isFinite(moment.getTime()) ? moment : null;
}

/** The phone-local date of a timestamp as "6 Jan 2025"; unreadable → "". */
export function formatStamp(timestamp: unknown): string {
  if (typeof timestamp !== 'string' || timestamp === '') return '';
  const moment = parseIsoMoment(timestamp);
  if (!moment) return '';
  const year = String(moment.getFullYear()).padStart(4, '0');
  return `${moment.getDate()} ${MONTHS_SHORT[moment.getMonth()]} ${year}`;
}

// --- School days in India Standard Time, handled as UTC days ---

export const IST_OFFSET_MS = 19_800_000;
const DAY_MS = 86_400_000;
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** Today's date at the school, whatever the phone's zone: now + 5 h 30 min, read as a UTC date. */
export function schoolDateKey(at: Date = new Date()): string {
  const moment = validMoment(at) ?? new Date();
  return utcKey(moment.getTime() + IST_OFFSET_MS);
}

/** A YYYY-MM-DD key as midnight UTC, or null. */
export function keyToUtc(key: unknown): Date | null {
  if (typeof key !== 'string' || !DATE_KEY.test(key)) return null;
  const [year, month, day] = key.split('-').map(Number) as [number, number, number];
  // Engines differ on 2025-02-30 (some roll it into March); no such day is a key.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) return null;
  return new Date(utcMoment(year, month - 1, day));
}

/** Days added in UTC; an unreadable key comes back unchanged. */
export function addDaysKey(key: string, days: number): string {
  const moment = keyToUtc(key);
  if (!moment || typeof days !== 'number' || !Number.isFinite(days)) return key;
  return utcKey(moment.getTime() + Math.trunc(days) * DAY_MS) || key;
}

let longDateFormatter: Intl.DateTimeFormat | null = null;

/** "Tuesday 23 December" (the platform's en-GB separators), read and written in UTC. */
export function formatLongDate(key: unknown): string {
  const moment = keyToUtc(key);
  if (!moment) return '';
  try {
    longDateFormatter ??= new Intl.DateTimeFormat('en-GB', {
      timeZone: 'UTC',
      weekday: 'long',
      day: 'numeric',
      month: 'long',
    });
    return longDateFormatter.format(moment);
  } catch {
    // An engine without the en-GB/UTC formatter still gets the same words.
    return `${DAYS_FULL[moment.getUTCDay()]} ${moment.getUTCDate()} ${MONTHS_FULL[moment.getUTCMonth()]}`;
  }
}
