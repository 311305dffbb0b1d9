/*
 * Checks the exported school calendar from end to end: raw items are normalised, written as
 * calendar text and parsed back, and the assertions read the parsed events. Expected ends are
 * therefore exclusive, one day after the last day covered, whereas calendarEvents itself holds the
 * last day.
 */
import { schoolCalendarFile } from '@/screens/calendar/calendarEvents';
import { toSchoolCalendar } from '@/screens/calendar/record';
import { parseCalendar } from '@/testing/ical';

// Before the dates below, so every one of them is still to come.
const NOW = new Date('2024-06-01T06:00:00Z');

const holiday = (date: string, label: string, holidayKind = 'full') => ({
  date,
  kind: 'holiday',
  holidayKind,
  label,
});

/**
 * UIDs are returned apart from the events, so content can be compared exactly without spelling out
 * generated identifiers.
 */
function read(items: unknown[], academicYearName = '2024-25', now = NOW) {
  const file = schoolCalendarFile(toSchoolCalendar({ academicYearName, items })!, now);
  const { events } = parseCalendar(file.text);
  return {
    file,
    events: events.map(({ summary, description, start, end }) => ({ summary, description, start, end })),
    uids: events.map((e) => e.uid),
  };
}

describe('schoolCalendarFile', () => {
  it('makes one all-day event per item, described by its detail or its kind', () => {
    // Holi is listed before Sports Day but comes out after it, because events are sorted by date.
    const { file, events } = read([
      holiday('2025-03-14', 'Holi'),
      {
        date: '2025-03-01',
        kind: 'event',
        label: 'Sports Day',
        typeName: 'Sports',
        detail: 'Reporting 7:30, gate 2',
      },
      holiday('2025-04-02', 'Ram Navami', 'restricted'),
      { date: '2025-04-05', kind: 'event', label: 'Class photo' },
      { date: '2025-04-06', kind: 'holiday', label: 'Local fair', typeName: 'Fair' },
    ]);
    expect(file).toMatchObject({ fileName: 'school-calendar-2024-25.ics', count: 5 });
    expect(events).toEqual([
      {
        summary: 'Sports Day',
        description: 'Reporting 7:30, gate 2',
        start: '2025-03-01',
        end: '2025-03-02',
      },
      { summary: 'Holi', description: 'Holiday', start: '2025-03-14', end: '2025-03-15' },
      { summary: 'Ram Navami', description: 'Restricted holiday', start: '2025-04-02', end: '2025-04-03' },
      { summary: 'Class photo', description: 'Event', start: '2025-04-05', end: '2025-04-06' },
      // A holiday of no known kind is drawn like an event, and described like one.
      { summary: 'Local fair', description: 'Fair', start: '2025-04-06', end: '2025-04-07' },
    ]);
  });

  it('makes a break listed day by day one event, wherever its days stand in the list', () => {
    // Sorted, the full holidays run 24, 25, 25, 26, 31 December and 1 January. The repeated 25th
    // matches the open event's end and adds nothing; the 31st is not the day after the 26th, so it
    // starts a second event that runs across the new year. The restricted 27th is adjacent but
    // differs in holidayKind, so it stays separate, and the carol singing in between does not
    // break the run.
    const { events } = read([
      holiday('2024-12-26', 'Winter break'),
      holiday('2024-12-24', 'Winter break'),
      { date: '2024-12-25', kind: 'event', label: 'Carol singing' },
      holiday('2024-12-25', 'Winter break'),
      holiday('2024-12-25', 'Winter break'),
      holiday('2024-12-31', 'Winter break'),
      holiday('2025-01-01', 'Winter break'),
      holiday('2024-12-27', 'Winter break', 'restricted'),
    ]);
    expect(events.map((e) => [e.summary, e.start, e.end])).toEqual([
      ['Winter break', '2024-12-24', '2024-12-27'],
      ['Carol singing', '2024-12-25', '2024-12-26'],
      ['Winter break', '2024-12-27', '2024-12-28'],
      ['Winter break', '2024-12-31', '2025-01-02'],
    ]);
  });

  it('writes today and later only, a break under way from today', () => {
    // The break covers 28 April to 1 May. It ends after today, so it is kept with its start moved
    // to the 30th, and its exclusive end is 2 May.
    const { file, events } = read(
      [
        holiday('2025-03-14', 'Holi'),
        holiday('2025-04-28', 'Summer break'),
        holiday('2025-04-29', 'Summer break'),
        holiday('2025-04-30', 'Summer break'),
        holiday('2025-05-01', 'Summer break'),
        { date: '2025-04-30', kind: 'event', label: 'Results day' },
        { date: '2025-04-29', kind: 'event', label: 'Yesterday' },
        { date: '2025-06-02', kind: 'event', label: 'School reopens' },
      ],
      '2024-25',
      // The morning of the last day of April.
      new Date(2025, 3, 30, 11, 30),
    );
    expect(file.count).toBe(3);
    expect(events.map((e) => [e.summary, e.start, e.end])).toEqual([
      ['Summer break', '2025-04-30', '2025-05-02'],
      ['Results day', '2025-04-30', '2025-05-01'],
      ['School reopens', '2025-06-02', '2025-06-03'],
    ]);
  });

  it('leaves out items without a readable date', () => {
    // The dates fail in three ways: a day that February lacks, an empty string and a missing
    // field. Each item is skipped without stopping the rest.
    const { file, events } = read([
      holiday('2025-02-30', 'No such day'),
      holiday('', 'No day'),
      { kind: 'event', label: 'No date at all' },
      holiday('2025-03-14', 'Holi'),
    ]);
    expect(file.count).toBe(1);
    expect(events.map((e) => e.summary)).toEqual(['Holi']);
  });

  it('keeps an item’s UID when the list around it changes, and tells items of one day apart', () => {
    // calendarEvents forms a UID from the label and start date alone, so the holiday and the event
    // both called Holi start out with the same one. The finished file is expected to tell them
    // apart.
    const before = read([
      holiday('2025-03-14', 'Holi'),
      { date: '2025-03-14', kind: 'event', label: 'Colour run' },
      { date: '2025-03-14', kind: 'event', label: 'Holi' },
    ]);
    const after = read([
      { date: '2025-03-01', kind: 'event', label: 'Sports Day' },
      holiday('2025-03-14', 'Holi'),
      { date: '2025-03-14', kind: 'event', label: 'Colour run', detail: 'Bring old clothes' },
      { date: '2025-03-14', kind: 'event', label: 'Holi' },
    ]);
    expect(new Set(before.uids).size).toBe(3);
    // Sports Day adds a UID of its own, so the earlier ones need only be contained. The detail
    // added to Colour run must not change its UID.
    expect(after.uids).toEqual(expect.arrayContaining(before.uids));
  });

  it('names the file from the record’s year, else from the dates', () => {
    // With no year in the record, the start date decides: March 2025 belongs to the school year
    // 2024-25.
    expect(read([holiday('2025-03-14', 'Holi')], '').file.fileName).toBe('school-calendar-2024-25.ics');
    // The slash, spaces and angle brackets must not reach the file name; they end up as single
    // hyphens, with none left at the end.
    expect(read([holiday('2025-03-14', 'Holi')], 'Session 2024/25 <new>').file.fileName).toBe(
      'school-calendar-session-2024-25-new.ics',
    );
  });
});
