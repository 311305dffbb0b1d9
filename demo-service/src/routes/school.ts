import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { type Clock } from '../clock';
import { isDateKey } from '../dates';
import { badRequest } from '../errors';
import { nowAt, type Now } from '../seed/context';
import { profile, transport } from '../seed/profile';
import { callerOf, type Caller } from '../session';
import { type DemoState } from '../state';

export interface SchoolDeps {
  clock: Clock;
  state: DemoState;
  secret: string;
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

type Handler = (caller: Caller, now: Now, request: FastifyRequest) => unknown;

export function registerSchoolRoutes(app: FastifyInstance, deps: SchoolDeps): void {
  const me = (path: string, handler: Handler) =>
    app.get(`/api${path}`, async (request) => {
      const caller = callerOf(request, deps.secret, deps.clock);
      return handler(caller, nowAt(deps.clock.now(), originOf(request)), request);
    });

  me('/student/me', (c, now) => profile(c.family, c.student, now));
  me('/transport/me', (c) => transport(c.student));

  app.post('/api/communication/me/devices', async (request) => {
    const caller = callerOf(request, deps.secret, deps.clock);
    const b = request.body as Record<string, unknown> | null;
    if (!b || typeof b !== 'object' || typeof b.token !== 'string' || b.token.trim() === '') {
      throw badRequest('A push token is required.');
    }
    if (typeof b.platform !== 'string' || b.platform.trim() === '') throw badRequest('The platform is required.');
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

export function dateParam(request: FastifyRequest, required: boolean): string | undefined {
  const value = (request.query as Record<string, unknown>).date;
  if (value === undefined || value === '') {
    if (required) throw badRequest('The date is required (YYYY-MM-DD).');
    return undefined;
  }
  if (!isDateKey(value)) throw badRequest('The date must be a calendar date written YYYY-MM-DD.');
  return value;
}
