import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { type ServerResponse } from 'node:http';
import path from 'node:path';

import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { Clock, type ClockInput } from './clock';
import { errorBody, ServiceError } from './errors';
import { registerAuthRoutes } from './routes/auth';
import { registerControlRoutes } from './routes/control';
import { registerMediaRoutes } from './routes/media';
import { registerSchoolRoutes } from './routes/school';
import { DemoState, type Fault } from './state';
import { appPolicyFor, NO_STORE, registerWebApp } from './web';

export interface ServerOptions {
  /** Pins the clock to an instant; absent for the real clock. */
  now?: ClockInput;
  /** Added to every API and media request. */
  latencyMs?: number;
  /** An exported web build to serve at "/". */
  webDir?: string;
  logger?: boolean;
  /** Signs the bearer tokens; a fresh random one when absent. */
  tokenSecret?: string;
  tokenTtlSec?: number;
  otpTtlMs?: number;
  maxOtpTries?: number;
  /** Enables the /__demo/ endpoints for tests and benchmarks. */
  control?: boolean;
  bodyLimit?: number;
  /** Receives the recovery codes that a real service would text. */
  onSms?: (line: string) => void;
}

export const BODY_LIMIT = 64 * 1024;
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const ALLOWED_HEADERS = 'Authorization, Content-Type, X-School-Code, X-Student-Id';
/** A valid record in a large body: under the app's 5 MB limit… */
const HUGE_BYTES = 4 * 1024 * 1024;
/** …and over it. */
const OVERSIZE_BYTES = 6 * 1024 * 1024;

/** The service's JSON answers load nothing and go in no frame. */
const API_POLICY = "default-src 'none'; frame-ancestors 'none'";
/** Its drawings and papers: shown, never run, each in an origin of its own. */
const MEDIA_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; sandbox; frame-ancestors 'none'";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function pathOf(request: FastifyRequest): string {
  const url = request.url;
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function isServicePath(p: string): boolean {
  return p.startsWith('/api/') || p.startsWith('/media/');
}

/** Fastify's own 4xx errors (body parsing, limits) told in the family's words. */
function describe(error: FastifyError): { status: number; description: string } {
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { status: 400, description: 'The request body is not valid JSON.' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, description: 'The request body is empty; JSON was expected.' };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, description: 'The request body is too large.' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, description: 'Send the request body as JSON.' };
    default:
      if (status < 500)
        return { status, description: error.message || 'The request could not be understood.' };
      return { status: 500, description: 'The school service ran into a problem. Please try again.' };
  }
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const clock = new Clock(options.now);
  const state = new DemoState();
  const secret = options.tokenSecret ?? randomBytes(32).toString('hex');
  let latencyMs = options.latencyMs ?? 0;
  const pendingFaults = new WeakMap<FastifyRequest, Fault>();
  const hung = new Set<ServerResponse>();

  const webDir =
    options.webDir && existsSync(path.join(options.webDir, 'index.html'))
      ? path.resolve(options.webDir)
      : null;
  if (options.webDir && !webDir) throw new Error(`No index.html in the web build folder ${options.webDir}`);
  // Read once at start: a new build means a new start, as the demo and the tests do.
  const webPolicy = webDir ? appPolicyFor(webDir) : null;

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: options.bodyLimit ?? BODY_LIMIT,
    forceCloseConnections: true,
  });

  app.addHook('onRequest', async (request, reply) => {
    // The network to the school service is down: its routes, preflights included, end without
    // an answer, while the app's own files are still served.
    if (!state.networkUp && isServicePath(pathOf(request))) {
      reply.hijack();
      request.raw.socket?.destroy();
      return;
    }
    const origin = request.headers.origin;
    const allowed = typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS') {
      if (!allowed) return reply.code(403).send(errorBody('This origin may not call the school service.'));
      reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }

    const p = pathOf(request);
    if (!isServicePath(p)) return;
    state.logRequest({ method: request.method, path: p, at: Date.now() });
    if (latencyMs > 0) await sleep(latencyMs);
    const fault = state.takeFault(p);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    switch (fault.kind) {
      case 'delay':
        return;
      case 'status':
        reply.code(fault.status ?? 500);
        return fault.description ? reply.send(errorBody(fault.description)) : reply.send();
      case 'html':
        return reply
          .code(502)
          .type('text/html; charset=utf-8')
          .send(
            '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>',
          );
      case 'hang':
        reply.hijack();
        hung.add(reply.raw);
        reply.raw.on('close', () => hung.delete(reply.raw));
        return;
      case 'redirect': {
        // To the same service under its other loopback name: another origin to the browser.
        const host = request.headers.host ?? '';
        const other = host.startsWith('localhost')
          ? host.replace('localhost', '127.0.0.1')
          : host.replace(/^[^:]+/, 'localhost');
        const location = fault.location ?? `http://${other}/__demo/landed${p}`;
        return reply
          .code(fault.status ?? 307)
          .header('location', location)
          .send();
      }
      case 'drop': {
        reply.hijack();
        const raw = reply.raw;
        raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '4096' });
        raw.write('{"status":"du', () => raw.destroy());
        return;
      }
      default:
        pendingFaults.set(request, fault);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = pendingFaults.get(request);
    if (!fault || typeof payload !== 'string') return payload;
    if (fault.kind === 'truncated') {
      reply.code(200).type('application/json; charset=utf-8');
      return payload.slice(0, Math.floor(payload.length / 2));
    }
    // A valid record with a large field no reader looks at.
    const padding = 'x'.repeat(fault.kind === 'oversize' ? OVERSIZE_BYTES : HUGE_BYTES);
    if (payload.startsWith('{') && payload.length > 2) return `{"padding":"${padding}",${payload.slice(1)}`;
    return `{"padding":"${padding}","body":${payload || 'null'}}`;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Frame-Options', 'DENY');
    const p = pathOf(request);
    if (p.startsWith('/api/') || p === '/api') {
      // A family's records stay out of the browser's cache and any cache between.
      reply.header('Cache-Control', NO_STORE);
      reply.header('Content-Security-Policy', API_POLICY);
    } else if (p.startsWith('/media/')) {
      reply.header('Content-Security-Policy', MEDIA_POLICY);
    } else if (webPolicy && !p.startsWith('/__demo/')) {
      reply.header('Content-Security-Policy', webPolicy);
    }
    return payload;
  });

  app.addHook('onClose', async () => {
    for (const raw of hung) raw.destroy();
    hung.clear();
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ServiceError) {
      if (error.retryAfterSec !== undefined) reply.header('Retry-After', String(error.retryAfterSec));
      return reply.code(error.statusCode).send(errorBody(error.message));
    }
    const { status, description } = describe(error);
    if (status >= 500) request.log.error(error);
    return reply.code(status).send(errorBody(description));
  });

  app.setNotFoundHandler((request, reply) => {
    const p = pathOf(request);
    if (
      webDir &&
      request.method === 'GET' &&
      !isServicePath(p) &&
      !p.startsWith('/__demo/') &&
      p !== '/api'
    ) {
      // Client-side routes of the web app all start from its index page.
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send(errorBody(`There is no ${request.method} ${p} on the school service.`));
  });

  if (webDir) registerWebApp(app, webDir);

  registerAuthRoutes(app, {
    clock,
    state,
    secret,
    tokenTtlSec: options.tokenTtlSec ?? 12 * 3600,
    otpTtlMs: options.otpTtlMs ?? 5 * 60_000,
    maxOtpTries: options.maxOtpTries ?? 3,
    sendSms: options.onSms ?? ((line) => app.log.info(line)),
  });
  registerSchoolRoutes(app, { clock, state, secret });
  registerMediaRoutes(app);

  if (options.control) {
    const initialNow = options.now;
    const initialLatency = latencyMs;
    registerControlRoutes(app, {
      clock,
      state,
      setLatency: (ms) => {
        latencyMs = ms;
      },
      reset: () => {
        state.reset();
        clock.set(initialNow);
        latencyMs = initialLatency;
      },
    });
  }

  return app;
}
