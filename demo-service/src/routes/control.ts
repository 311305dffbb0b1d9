/*
 * Lets a demo or test steer the running service over /__demo/ routes: clock, latency, network and
 * faults, plus the recorded SMS, devices and requests. A request first passes the onRequest hook;
 * its handler then reads or changes the shared DemoState and clock, or calls back through
 * ControlDeps. Bodies that set something are checked before anything changes, so a refused one
 * leaves the old setting in place. Faults are checked and stored here, not carried out.
 */
import { type FastifyInstance } from 'fastify';

import { type Clock } from '../clock';
import { badRequest, errorBody } from '../errors';
import { type DemoState, type Fault, type FaultKind } from '../state';

export interface ControlDeps {
  clock: Clock;
  state: DemoState;
  setLatency: (ms: number) => void;
  reset: () => void;
}

/**
 * The type doesn't force this list to be complete: a new FaultKind must be added here as well, or
 * toFault refuses it.
 */
const KINDS: FaultKind[] = [
  'hang',
  'status',
  'drop',
  'truncated',
  'html',
  'huge',
  'oversize',
  'redirect',
  'delay',
];
const REDIRECTS = [301, 302, 303, 307, 308];
/** The machine's own names: a page elsewhere that rebinds its name to 127.0.0.1 still sends its own. */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
/** Where redirect faults send a client: it records whatever arrives, as it arrives. */
const LANDED = '/__demo/landed/';

/**
 * Parameters and case don't matter: "Application/JSON; charset=utf-8" passes, and a missing header
 * doesn't.
 */
function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';
}

function obj(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw badRequest('Send a JSON object.');
  return value as Record<string, unknown>;
}

/**
 * undefined and null both mean "not given" and come back as undefined, while 0 is kept. Text such
 * as "5" is refused, not converted.
 */
function nonNegative(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    throw badRequest(`${name} must be a number ≥ 0.`);
  return value;
}

/**
 * Builds a new object from the checked fields, so unknown fields never reach the state. Fields
 * that belong to another kind, such as location on a status fault, are ignored.
 */
function toFault(value: unknown): Fault {
  const b = obj(value);
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) throw badRequest('path must start with "/".');
  if (typeof b.kind !== 'string' || !KINDS.includes(b.kind as FaultKind)) {
    throw badRequest(`kind must be one of ${KINDS.join(', ')}.`);
  }
  const fault: Fault = { path: b.path, kind: b.kind as FaultKind };
  if (fault.kind === 'status') {
    const status = b.status ?? 500;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw badRequest('status must be an HTTP error status (400 to 599).');
    }
    fault.status = status;
    if (b.description !== undefined && typeof b.description !== 'string')
      throw badRequest('description must be text.');
    if (b.description) fault.description = b.description as string;
  }
  if (fault.kind === 'redirect') {
    // 307 makes a client repeat the same method and body at the new address, so a POST arrives
    // there as a POST.
    const status = b.status ?? 307;
    if (typeof status !== 'number' || !REDIRECTS.includes(status)) {
      throw badRequest(`A redirect's status is one of ${REDIRECTS.join(', ')}.`);
    }
    fault.status = status;
    if (b.location !== undefined) {
      if (typeof b.location !== 'string' || !/^https?:\/\//.test(b.location)) {
        throw badRequest('location must be an http(s) address.');
      }
      fault.location = b.location;
    }
  }
  // Read for every kind, so a fault of another kind can carry a delay too.
  fault.delayMs = nonNegative(b.delayMs, 'delayMs');
  const times = nonNegative(b.times, 'times');
  if (times !== undefined) {
    if (!Number.isInteger(times) || times < 1) throw badRequest('times must be a whole number ≥ 1.');
    fault.times = times;
  }
  // Catches 0 as well as a missing value, since nonNegative lets 0 through.
  if (fault.kind === 'delay' && !fault.delayMs) throw badRequest('A delay fault needs delayMs.');
  return fault;
}

export function registerControlRoutes(app: FastifyInstance, deps: ControlDeps): void {
  const { clock, state } = deps;

  // A browser can post plain text or nothing at all to another site without asking first, but
  // not JSON; and a page that rebinds its own name to this machine still sends that name as Host.
  app.addHook('onRequest', async (request, reply) => {
    // This is the registered pattern, not the address as requested. It is undefined when no route
    // matched, and such requests pass on, as do those for the app's other routes.
    const route = request.routeOptions.url;
    if (!route?.startsWith('/__demo/')) return;
    // A port is optional, and a request with no Host header fails the test.
    if (!LOOPBACK_HOST.test(request.headers.host ?? '')) {
      return reply.code(403).send(errorBody('The demo controls answer only at this machine’s own address.'));
    }
    // The landing route is exempt because it must record whatever type of body a redirected client
    // sends; the Host test above still covers it.
    if (request.method === 'POST' && !route.startsWith(LANDED) && !isJson(request.headers['content-type'])) {
      return reply.code(415).send(errorBody('Send the control’s body as JSON.'));
    }
  });

  app.get('/__demo/clock', async () => ({ now: new Date(clock.now()).toISOString(), fixed: clock.fixed }));

  app.post('/__demo/clock', async (request) => {
    const b = obj(request.body);
    try {
      // set parses before it assigns, so a bad instant throws and the clock keeps its setting.
      // Leaving now out has the same effect as null: back to the real clock.
      clock.set(b.now as string | null);
    } catch {
      throw badRequest('now must be an ISO instant or null.');
    }
    return { now: new Date(clock.now()).toISOString(), fixed: clock.fixed };
  });

  app.post('/__demo/latency', async (request) => {
    const ms = nonNegative(obj(request.body).ms, 'ms');
    // Compared with undefined because 0 is a valid value.
    if (ms === undefined) throw badRequest('ms is required.');
    deps.setLatency(ms);
    return { ms };
  });

  app.get('/__demo/network', async () => ({ up: state.networkUp }));

  // Drops (up: false) or restores the network to the school service's routes.
  app.post('/__demo/network', async (request) => {
    const up = obj(request.body).up;
    if (typeof up !== 'boolean') throw badRequest('up must be true or false.');
    state.networkUp = up;
    return { up };
  });

  app.get('/__demo/fault', async () => ({ faults: state.faults }));

  app.post('/__demo/fault', async (request) => {
    // toFault throws on a bad body before the list is touched. A replaced fault moves to the end
    // of the list.
    const fault = toFault(request.body);
    // One fault per path: setting it again replaces the old one.
    state.faults = [...state.faults.filter((f) => f.path !== fault.path), fault];
    return { faults: state.faults };
  });

  app.delete('/__demo/fault', async () => {
    state.faults = [];
    return { faults: [] };
  });

  app.get('/__demo/devices', async () => ({ devices: state.devices }));
  app.get('/__demo/sms', async () => ({ sms: state.sms }));

  app.get('/__demo/requests', async () => ({ requests: state.requests }));

  // Where a redirect fault points: what arrives here is what a client sent on to another origin.
  app.all(`${LANDED}*`, async (request) => {
    // Only headers with a single text value are kept; one that Node gives as an array, such as
    // set-cookie, is left out.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (typeof value === 'string') headers[name] = value;
    }
    // Kept as JSON text, so a plain text body a=1 is recorded with quotes around it.
    const body = request.body === undefined ? '' : JSON.stringify(request.body);
    state.landed.push({ method: request.method, path: request.url, headers, body });
    return {};
  });
  app.get('/__demo/landed', async () => ({ landed: state.landed }));

  app.delete('/__demo/requests', async () => {
    // Empties the request log only; what has landed stays.
    state.requests = [];
    return { requests: [] };
  });

  app.post('/__demo/reset', async () => {
    deps.reset();
    return { ok: true };
  });
}
