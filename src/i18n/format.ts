import {
  DAYS_SHORT,
  formatClock,
  formatDate,
  formatRupees,
  formatStamp,
  keyToUtc,
  MONTHS_SHORT,
  parseIsoMoment,
  toMinutes,
} from '@/ui/format';
import { chipParts, schoolLongDate } from '@/ui/schoolDays';

import type { Translate } from './catalogue';
import { currentLanguage, LOCALES, t as current, type Language } from './i18n';

// The English texts are today's, from `src/ui/format.ts`; another language takes its month
// and day names from the platform, under the same zone rules: a service date or a school-day
// key is read and written in UTC, a timestamp on the phone's clock.

export type Format = {
  /** A service date as written: "5 Jan 2025" / "5 जन॰ 2025". */
  date(date: unknown): string;
  /** The phone-local date of a timestamp. */
  stamp(timestamp: unknown): string;
  /** A school-day key (YYYY-MM-DD) in full: "Tuesday 1 April" / "मंगलवार, 1 अप्रैल". */
  longDate(key: string): string;
  /** A school-day key shortly, weekday first: "Wed, 2 Apr" / "बुध, 2 अप्रैल". */
  shortDay(key: string): string;
  /** A school-day key's short weekday and day of the month, and its spoken name. */
  chip(key: string): { weekday: string; day: string; label: string };
  /** "13:45" → "1:45 PM" / "1:45 pm". */
  clock(time: unknown): string;
  /** Rupees with Indian grouping, the same in every language: "₹1,23,456". */
  rupees(amount: unknown): string;
  greeting(at: Date): string;
  /** "Today", "Tomorrow", "Yesterday" for a key near today's, else its long date. */
  day(key: string, today: string): string;
};

const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const id = `${locale}|${JSON.stringify(options)}`;
  let made = formatters.get(id);
  if (!made) {
    made = new Intl.DateTimeFormat(locale, options);
    formatters.set(id, made);
  }
  return made;
}

/**
 * The platform's text for a moment in a locale, from one formatter kept per locale and options,
 * or "" where the engine has none for the locale.
 */
export function written(locale: string, options: Intl.DateTimeFormatOptions, moment: Date | null): string {
  if (!moment) return '';
  try {
    return formatter(locale, options).format(moment);
  } catch {
    return '';
  }
}

/** A date's parts as written in the language, read in UTC (for days the service sends as dates). */
export function inUtc(language: Language, options: Intl.DateTimeFormatOptions, moment: Date): string {
  return written(LOCALES[language], { ...options, timeZone: 'UTC' }, moment);
}

function serviceDay(date: unknown): Date | null {
  return typeof date === 'string' ? keyToUtc(date.slice(0, 10)) : null;
}

function greetingKey(at: Date) {
  const hour = Number.isFinite(at.getTime()) ? at.getHours() : new Date().getHours();
  if (hour < 12) return 'common.goodMorning' as const;
  if (hour < 17) return 'common.goodAfternoon' as const;
  return 'common.goodEvening' as const;
}

function dayKey(key: string, today: string): 'common.today' | 'common.tomorrow' | 'common.yesterday' | null {
  const at = keyToUtc(key);
  const now = keyToUtc(today);
  if (!at || !now) return null;
  const days = Math.round((at.getTime() - now.getTime()) / 86_400_000);
  if (days === 0) return 'common.today';
  if (days === 1) return 'common.tomorrow';
  if (days === -1) return 'common.yesterday';
  return null;
}

export function formatFor(language: Language, t: Translate): Format {
  const shared = {
    rupees: formatRupees,
    greeting: (at: Date) => t(greetingKey(at)),
  };
  if (language === 'en') {
    return {
      ...shared,
      date: formatDate,
      stamp: formatStamp,
      longDate: schoolLongDate,
      shortDay: (key) => {
        const moment = keyToUtc(key);
        if (!moment) return '';
        return `${DAYS_SHORT[moment.getUTCDay()]}, ${moment.getUTCDate()} ${MONTHS_SHORT[moment.getUTCMonth()]}`;
      },
      chip: chipParts,
      clock: formatClock,
      day: (key, today) => {
        const named = dayKey(key, today);
        return named ? t(named) : schoolLongDate(key);
      },
    };
  }
  const locale = LOCALES[language];
  const utc = { timeZone: 'UTC' } as const;
  const longDate = (key: string) =>
    written(locale, { ...utc, weekday: 'long', day: 'numeric', month: 'long' }, keyToUtc(key));
  return {
    ...shared,
    date: (date) =>
      written(locale, { ...utc, day: 'numeric', month: 'short', year: 'numeric' }, serviceDay(date)),
    stamp: (timestamp) =>
      written(locale, { day: 'numeric', month: 'short', year: 'numeric' }, parseIsoMoment(timestamp)),
    longDate,
    shortDay: (key) =>
      written(locale, { ...utc, weekday: 'short', day: 'numeric', month: 'short' }, keyToUtc(key)),
    chip: (key) => {
      const moment = keyToUtc(key);
      if (!moment) return { weekday: '', day: '', label: '' };
      return {
        weekday: written(locale, { ...utc, weekday: 'short' }, moment),
        day: String(moment.getUTCDate()),
        label: longDate(key),
      };
    },
    clock: (time) => {
      const minutes = toMinutes(time);
      if (minutes === null) return '';
      const m = ((Math.floor(minutes) % 1440) + 1440) % 1440;
      return written(
        locale,
        { ...utc, hour: 'numeric', minute: '2-digit', hour12: true },
        new Date(m * 60_000),
      );
    },
    day: (key, today) => {
      const named = dayKey(key, today);
      return named ? t(named) : longDate(key);
    },
  };
}

/** Dates and amounts in the language in use, for code that is handed no format of its own. */
export function currentFormat(): Format {
  return formatFor(currentLanguage(), current);
}
