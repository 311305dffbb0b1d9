/*
 * Registers the GET routes under /api that answer with one student's school data, and one POST
 * that records a device for push messages. Each GET goes through `me`, which resolves the caller,
 * builds a single `Now` from the clock and the request, and passes both to a generator whose
 * return value becomes the response body. Query values are checked by small parsers that throw a
 * bad request before the generator runs. The only state written here is the device list.
 */
import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { type Clock } from '../clock';
import { isDateKey } from '../dates';
import { badRequest } from '../errors';
import { datesheet, reportCard, syllabusTimeline } from '../seed/academics';
import { assemblyDay } from '../seed/assembly';
import { attendance } from '../seed/attendance';
import { calendarItems, dayStatus } from '../seed/calendar';
import { nowAt, type Now } from '../seed/context';
import { feesSummary } from '../seed/fees';
import { homeworkDay } from '../seed/homework';
import { notifications } from '../seed/notices';
import { profile, transport } from '../seed/profile';
import { timetableNow, timetableWeek } from '../seed/timetable';
import { callerOf, type Caller } from '../session';
import { type DemoState } from '../state';

export interface SchoolDeps {
  clock: Clock;
  state: DemoState;
  secret: string;
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

type Handler = (caller: Caller, now: Now, request: FastifyRequest) => unknown;

export function registerSchoolRoutes(app: FastifyInstance, deps: SchoolDeps): void {
  // callerOf runs first on each request, so when it throws the handler never starts. The clock is
  // read per request, not at registration, and the whole answer is worked out from that one `Now`.
  const me = (path: string, handler: Handler) =>
    app.get(`/api${path}`, async (request) => {
      const caller = callerOf(request, deps.secret, deps.clock, deps.state);
      return handler(caller, nowAt(deps.clock.now(), originOf(request)), request);
    });

  me('/student/me', (c, now) => profile(c.family, c.student, now));
  me('/transport/me', (c) => transport(c.student));
  me('/attendance/me', (c, now) => attendance(c.family, c.student, now));
  me('/timetable/me/now', (c, now) => timetableNow(c.student, c.school, now));
  me('/timetable/me/week', (c, now) => timetableWeek(c.student, c.school, now));
  me('/academic-calendar/me/day', (c, now) => dayStatus(c.school, now.today));
  me('/academic-calendar/me/calendar', (c, now) => ({
    academicYearName: now.year.name,
    today: { ...dayStatus(c.school, now.today), theme: assemblyTheme(c, now) },
    items: calendarItems(c.school, now),
  }));
  // An absent or empty date gives undefined, and `??` turns that into today.
  me('/homework/me/today', (c, now, request) =>
    homeworkDay(c.family, c.student, dateParam(request, false) ?? now.today, now),
  );
  me('/communication/me/notifications', (c, now, request) =>
    notifications(c.family, c.student, now, limitParam(request)),
  );
  me('/fees/students/me/summary', (c, now) => feesSummary(c.family, c.student, now));
  me('/assembly/me/assembly/today', (c, now) => assemblyDay(c.family, now.today, now.today));
  // The cast holds because a required date makes dateParam throw instead of returning undefined.
  me('/assembly/me/assembly/on', (c, now, request) =>
    assemblyDay(c.family, dateParam(request, true) as string, now.today),
  );
  me('/syllabus/me/timeline', (c, now) => syllabusTimeline(c.student, now));
  me('/examination/me/report/cards/me/reportcard', (c, now) => reportCard(c.student, now));
  me('/examination/me/report/cards/me/datesheet', (c, now) => datesheet(c.family, c.student, now));

  app.post('/api/communication/me/devices', async (request) => {
    const caller = callerOf(request, deps.secret, deps.clock, deps.state);
    const b = request.body as Record<string, unknown> | null;
    if (!b || typeof b !== 'object' || typeof b.token !== 'string' || b.token.trim() === '') {
      throw badRequest('A push token is required.');
    }
    if (typeof b.platform !== 'string' || b.platform.trim() === '')
      throw badRequest('The platform is required.');
    // Family, school and student come from the caller, not the body, so a client cannot register a
    // device under another child. The trim above only tests for blanks; the token is stored as
    // sent.
    deps.state.devices.push({
      familyId: caller.family.id,
      schoolCode: caller.school.code,
      studentId: caller.student.id,
      platform: b.platform,
      token: b.token,
      at: new Date(deps.clock.now()).toISOString(),
    });
    return { registered: true };
  });
}

function dateParam(request: FastifyRequest, required: boolean): string | undefined {
  const value = (request.query as Record<string, unknown>).date;
  if (value === undefined || value === '') {
    if (required) throw badRequest('The date is required (YYYY-MM-DD).');
    return undefined;
  }
  if (!isDateKey(value)) throw badRequest('The date must be a calendar date written YYYY-MM-DD.');
  return value;
}

/**
 * Absent or empty gives 20, and large values are capped: 250 becomes 100. Text that is not a
 * number turns into NaN and is refused, as are 0 and 2.5.
 */
function limitParam(request: FastifyRequest): number {
  const raw = (request.query as Record<string, unknown>).limit;
  if (raw === undefined || raw === '') return 20;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw badRequest('limit must be a whole number of at least 1.');
  return Math.min(n, 100);
}

/** The day's theme is the assembly's theme of the week, when an assembly is held. */
function assemblyTheme(c: Caller, now: Now): string {
  // On a day without an assembly the result has no `themes`, so the cast marks them optional and
  // the theme becomes an empty string.
  const day = assemblyDay(c.family, now.today, now.today) as { themes?: { title: string }[] };
  return day.themes?.[0]?.title ?? '';
}
