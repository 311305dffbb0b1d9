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

/** The school's calendar from 1 October 2025: a two-day break listed day by day, and an event. */
export const OCTOBER_CALENDAR = {
  academicYearName: '2025-26',
  items: [
    { date: '2025-10-20', kind: 'holiday', holidayKind: 'full', label: 'Diwali break' },
    { date: '2025-10-21', kind: 'holiday', holidayKind: 'full', label: 'Diwali break' },
    { date: '2025-11-14', kind: 'event', label: 'Children’s Day', typeName: 'Celebration' },
  ],
};
