// iCalendar files (RFC 5545) of all-day events, for the family's calendar app. Every text in
// them comes from the school service, so it is escaped and folded here and nowhere else.

export type AllDayEvent = {
  /** Stable for the same record, so importing the file again updates instead of doubling. */
  uid: string;
  /** First day, YYYY-MM-DD. */
  start: string;
  /** Last day, YYYY-MM-DD: the start itself for a one-day event. */
  end: string;
  summary: string;
  description?: string;
};

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The first ten characters when they are a real calendar date, else null. */
export function readableDate(text: string): string | null {
  const key = text.slice(0, 10);
  const match = DATE_KEY.exec(key);
  if (!match) return null;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const moment = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls 31 April over into May; a date that rolls was never a date.
  return moment.getUTCFullYear() === y && moment.getUTCMonth() === m - 1 && moment.getUTCDate() === d
    ? key
    : null;
}

/** The day after a YYYY-MM-DD date, in the same form. */
export function nextDay(key: string): string {
  const [y, m, d] = key.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

/** A short, stable tag of a text (32-bit FNV-1a), for identifiers made from outside text. */
export function hashTag(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(36);
}

/** The text with every lone surrogate, which has no UTF-8 form, replaced by U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    out += char.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : char;
  }
  return out;
}

/** TEXT as RFC 5545 writes it: backslashes, semicolons, commas and line breaks escaped. */
function escapeText(text: string): string {
  return (
    wellFormed(text)
      .replace(/\\/g, '\\\\')
      .replace(/;/g, '\\;')
      .replace(/,/g, '\\,')
      .replace(/\r\n|\r|\n/g, '\\n')
      // Control characters have no place in TEXT.
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
  );
}

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Lines of at most 75 octets, continued after a line break and one space; characters stay whole. */
function foldLine(line: string): string {
  const out: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char.codePointAt(0)!);
    if (octets + size > 75) {
      out.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  out.push(current);
  return out.join('\r\n');
}

const compact = (key: string) => key.replace(/-/g, '');

function stamp(now: Date): string {
  return `${now.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
}

/**
 * A UID given twice in one file (two papers of an exam on one day, a holiday and an event of
 * one name) gets a count after its first use, in list order, so no event replaces another.
 */
function uniqueUids(events: AllDayEvent[]): AllDayEvent[] {
  const seen = new Map<string, number>();
  return events.map((event) => {
    const n = (seen.get(event.uid) ?? 0) + 1;
    seen.set(event.uid, n);
    if (n === 1) return event;
    const at = event.uid.lastIndexOf('@');
    const uid = at === -1 ? `${event.uid}-${n}` : `${event.uid.slice(0, at)}-${n}${event.uid.slice(at)}`;
    return { ...event, uid };
  });
}

/** One calendar file of the events, named `name` in the apps that show a calendar's name. */
export function icsCalendar(name: string, events: AllDayEvent[], now: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//kestrelday//Family app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(name)}`,
  ];
  for (const event of uniqueUids(events)) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:${escapeText(event.uid)}`,
      `DTSTAMP:${stamp(now)}`,
      `DTSTART;VALUE=DATE:${compact(event.start)}`,
      // The end of an all-day event is the day after its last day.
      `DTEND;VALUE=DATE:${compact(nextDay(event.end))}`,
      `SUMMARY:${escapeText(event.summary)}`,
    );
    if (event.description) lines.push(`DESCRIPTION:${escapeText(event.description)}`);
    // A school day off or an exam does not make the family busy all day.
    lines.push('TRANSP:TRANSPARENT', 'END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
