import ICAL from 'ical.js';

// Test-only: reads a calendar file back with a real iCalendar parser, as a calendar app would.

export type ParsedEvent = {
  uid: string;
  summary: string;
  description: string | null;
  start: string;
  /** The day after the last day, as the file says it. */
  end: string;
  allDay: boolean;
};

export function parseCalendar(text: string): { name: string | null; events: ParsedEvent[] } {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((v) => {
    const event = new ICAL.Event(v);
    return {
      uid: event.uid,
      summary: event.summary,
      description: event.description ?? null,
      start: event.startDate.toString(),
      end: event.endDate.toString(),
      allDay: event.startDate.isDate && event.endDate.isDate,
    };
  });
  const name = calendar.getFirstPropertyValue('x-wr-calname');
  return { name: typeof name === 'string' ? name : null, events };
}
