/*
 * Checks calendar files mostly by round trip: `icsCalendar` writes the events, `parseCalendar`
 * reads them back, and the result is compared with what went in. A parser can be forgiving, so
 * escapes, line endings and folding are also checked on the raw text. The dates, file names,
 * school years and web addresses around those files are covered by tables of input and expected
 * result. The tests share only constants and small helpers, so they can run in any order.
 */
import { schoolYearOf } from '@/files/calendarFile';
import { fileName, isWebAddress } from '@/files/fileName';
import { icsCalendar, readableDate, type AllDayEvent } from '@/files/ics';
import { parseCalendar } from '@/testing/ical';

/**
 * Held fixed because every event carries it as its DTSTAMP: 10:15 UTC is written as
 * 20250430T101500Z.
 */
const NOW = new Date('2025-04-30T10:15:00Z');

/**
 * Every event gets the same uid unless a test overrides it. Several in one file are told apart by
 * `icsCalendar`, which makes the second one u1-2@kestrelday.
 */
const event = (summary: string, description?: string): AllDayEvent => ({
  uid: 'u1@kestrelday',
  start: '2025-03-10',
  end: '2025-03-10',
  summary,
  description,
});

/**
 * The folding limit counts UTF-8 bytes, not string length: one Devanagari letter has length 1 but
 * takes 3 octets.
 */
const octets = (line: string) => Buffer.byteLength(line, 'utf8');

describe('icsCalendar', () => {
  it('writes all-day events that a parser reads back, the end the day after the last day', () => {
    const text = icsCalendar(
      'Exams · Aarav',
      [event('Maths'), { ...event('Diwali break'), uid: 'u2', start: '2025-10-20', end: '2025-10-24' }],
      NOW,
    );
    const { name, events } = parseCalendar(text);
    expect(name).toBe('Exams · Aarav');
    expect(events).toEqual([
      {
        uid: 'u1@kestrelday',
        summary: 'Maths',
        description: null,
        start: '2025-03-10',
        end: '2025-03-11',
        allDay: true,
      },
      {
        uid: 'u2',
        summary: 'Diwali break',
        description: null,
        start: '2025-10-20',
        end: '2025-10-25',
        allDay: true,
      },
    ]);
    // Pins the exact bytes: dates without hyphens, marked VALUE=DATE, each line ending in CRLF.
    expect(text).toContain('DTSTART;VALUE=DATE:20250310\r\nDTEND;VALUE=DATE:20250311\r\n');
    expect(text).toContain('DTSTAMP:20250430T101500Z\r\n');
  });

  it('crosses month and year ends and leap days', () => {
    // Each pair is an event's only day and the end expected in the file. The day is raised by one
    // and Date.UTC carries it over, so 30 February 2024 becomes 1 March.
    const days = [
      ['2024-02-28', '2024-02-29'],
      ['2024-02-29', '2024-03-01'],
      ['2025-12-31', '2026-01-01'],
    ];
    const { events } = parseCalendar(
      icsCalendar(
        'x',
        days.map(([start]) => ({ ...event('x'), start: start!, end: start! })),
        NOW,
      ),
    );
    expect(events.map((e) => [e.start, e.end])).toEqual(days);
  });

  // Outside text, each kind of trouble on its own and all at once, read back exactly.
  const HOSTILE: [string, string][] = [
    ['commas and semicolons', 'Maths, Science; English'],
    ['backslashes', 'C:\\exams\\n is not a new line'],
    ['new lines of every kind', 'one\ntwo\r\nthree\rfour'],
    ['a prototype key', '__proto__'],
    ['a property name', 'constructor'],
    ['markup', '<script>alert("x")</script>'],
    ['long Latin text', 'Revision '.repeat(40)],
    ['long text of three-octet characters', 'गणित की परीक्षा '.repeat(12)],
    ['emoji across a fold', `${'a'.repeat(72)}🧪🧪🧪 science`],
    ['everything', 'A, B; C\\D\nE __proto__ 🎉 '.repeat(8)],
  ];

  it.each(HOSTILE)('keeps %s intact in the summary and description', (_kind, text) => {
    // The text also goes in as the calendar's name, so trouble there would upset the parse as
    // well.
    const { events } = parseCalendar(icsCalendar(text, [event(text, text)], NOW));
    // Every kind of line break is written as the same escape and comes back as \n. CRLF is matched
    // first so that it counts as one break, not two.
    const expected = text.replace(/\r\n|\r/g, '\n');
    expect(events[0]).toMatchObject({ summary: expected, description: expected });
  });

  // Lenient parsers read an unescaped comma or semicolon too; stricter calendar apps split there.
  it.each([
    ['Maths, Science; English', 'Maths\\, Science\\; English'],
    ['C:\\new', 'C:\\\\new'],
    ['one\r\ntwo\nthree', 'one\\ntwo\\nthree'],
  ])('writes %j as the TEXT value %j', (text, written) => {
    // Folds are undone first, so the check does not depend on where a line was broken. The CRLF on
    // both sides then pins the whole value, with nothing before or after it.
    const unfolded = icsCalendar('x', [event(text)], NOW).replace(/\r\n /g, '');
    expect(unfolded).toContain(`\r\nSUMMARY:${written}\r\n`);
  });

  it('folds every line to at most 75 octets with CRLF endings, never inside a character', () => {
    const text = icsCalendar(
      'x',
      HOSTILE.map(([, t], i) => ({ ...event(t, t), uid: `u${i}` })),
      NOW,
    );
    expect(text.endsWith('\r\n')).toBe(true);
    // The last CRLF is cut off, or the split would end in an empty line.
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.every((line) => octets(line) <= 75)).toBe(true);
    // A lone surrogate at either end of a line would mean a character was cut in two.
    expect(lines.some((line) => /^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/.test(line))).toBe(false);
    // Continuation lines begin with a space, so this shows that the texts really were long enough
    // to be folded.
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(5);
    // With every CRLF taken out, a CR or LF still present would be a bare one that slipped past
    // the escaping.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('drops control characters and mends a lone surrogate, which have no place in a file', () => {
    const { events } = parseCalendar(icsCalendar('x', [event('a\u0000b\u0007c\u001bd \uD83D e\tf')], NOW));
    expect(events[0]!.summary).toBe('abcd \uFFFD e\tf');
  });

  it('leaves an empty description out', () => {
    expect(icsCalendar('x', [event('Maths', '')], NOW)).not.toContain('DESCRIPTION');
  });
});

describe('readableDate', () => {
  // A timestamp is cut to its first ten characters with no time zone applied. 2025-02-29 has the
  // right form but rolls over to 1 March, so the month no longer matches and the result is null.
  it.each([
    ['2025-03-10', '2025-03-10'],
    ['2025-03-10T09:30:00Z', '2025-03-10'],
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', null],
    ['2025-04-31', null],
    ['2025-13-01', null],
    ['2025-00-10', null],
    ['2025-3-10', null],
    ['10/03/2025', null],
    ['', null],
    ['soon', null],
  ])('%p reads as %p', (text, expected) => {
    expect(readableDate(text)).toBe(expected);
  });
});

describe('file names from outside text', () => {
  // A run of other characters becomes one hyphen, and hyphens at the ends are trimmed:
  // ../../etc/passwd gives etc-passwd. A name with no Latin letters or digits ends up empty and is
  // dropped, leaving no double hyphen.
  it.each([
    [['exams', 'Aarav', '2024-25'], 'exams-aarav-2024-25.ics'],
    [['school-calendar', '2026–27'], 'school-calendar-2026-27.ics'],
    [['exams', 'Zoë', '2024-25'], 'exams-zoe-2024-25.ics'],
    [['exams', 'आरव', '2024-25'], 'exams-2024-25.ics'],
    [['exams', '../../etc/passwd', ''], 'exams-etc-passwd.ics'],
    [['exams', '__proto__', 'CON'], 'exams-proto-con.ics'],
    [['exams', 'a'.repeat(80), '2024-25'], `exams-${'a'.repeat(40)}-2024-25.ics`],
  ])('%j gives %s', (parts, expected) => {
    expect(fileName(parts, 'ics')).toBe(expected);
  });
});

describe('schoolYearOf', () => {
  // March still belongs to the year before, so 2025-03-31 starts in 2024. For 2099 the end is 2100
  // modulo 100, padded to 00. Dates starting in 2024 and 2025 span 2024-26.
  it.each([
    [['2025-03-31'], '2024-25'],
    [['2025-04-01'], '2025-26'],
    [['2025-05-10', '2026-02-01'], '2025-26'],
    [['2099-12-01'], '2099-00'],
    [['2025-03-10', '2025-04-10'], '2024-26'],
    [[], ''],
  ])('%j is %p', (dates, year) => {
    expect(schoolYearOf(dates)).toBe(year);
  });
});

describe('isWebAddress', () => {
  // The scheme has to be written out, so an address starting with // is refused even though a
  // browser would complete it.
  it.each([
    ['https://cdn.school.test/hw/1.jpg', true],
    ['http://127.0.0.1:3000/media/1.svg', true],
    ['javascript:alert(1)', false],
    ['file:///data/secret', false],
    ['data:image/png;base64,AAAA', false],
    ['//cdn.test/1.jpg', false],
    ['', false],
  ])('%p is %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
