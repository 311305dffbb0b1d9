/**
 * @jest-environment ./jest/nodeFetchEnvironment.js
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApi as createClient, MAX_ANSWER_BYTES, type Api } from '@/service/client';
import { apiErrorMessage, GENERIC_ERROR } from '@/service/errors';
import * as store from '@/testing/memoryStore';
import { nth } from '@/testing/nth';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));
/**
 * Only a type declaration: the value must be a global supplied by the test environment named at
 * the top.
 */
declare const nodeFetch: typeof fetch;
/**
 * Hands the client a real network fetch, so requests in these tests travel over HTTP to the local
 * servers.
 */
const createApi = (baseURL: string) => createClient(baseURL, nodeFetch);
// Hoisted above the imports, so modules that read the config get this address. The tests name
// their own base for every client they build.
jest.mock('@/config/config', () => ({ config: { apiBaseUrl: 'http://127.0.0.1:9/api' } }));

/**
 * One record per request that reached a server. closedEarly tells whether the connection ended
 * before the answer was fully sent.
 */
type Seen = { url: string; headers: IncomingHttpHeaders; body: string; closedEarly: boolean };
type Reply = {
  status: number;
  body?: string;
  hang?: boolean;
  headers?: Record<string, string>;
  /** Sent in chunks of 64 KB, without a declared length, until this many bytes went out. */
  streamBytes?: number;
};
/**
 * Both servers share handle, seen and reply, so a test that counts requests counts those to either
 * origin.
 */
let server: Server;
/** The same answers from another port: another origin to the client. */
let other: Server;
let base: string;
let otherBase: string;
let seen: Seen[];
let reply: (url: string) => Reply;

function handle(req: IncomingMessage, res: ServerResponse): void {
  const record: Seen = { url: req.url ?? '', headers: req.headers, body: '', closedEarly: false };
  // Recorded on arrival, before any answer, so requests left hanging are counted too.
  seen.push(record);
  // The close event also follows a normal finish; writableFinished is what tells a completed
  // answer from one the client broke off.
  res.on('close', () => (record.closedEarly = !res.writableFinished));
  // Reading the data is also what lets the end event fire; without this listener the request would
  // stay paused and no answer would go out.
  req.on('data', (chunk: Buffer) => (record.body += chunk.toString()));
  req.on('end', () => {
    const answer = reply(req.url ?? '');
    // Leaves the response open for good, so only an abort, a timeout or the final cleanup ends the
    // request.
    if (answer.hang) return;
    res.writeHead(answer.status, { 'Content-Type': 'application/json', ...answer.headers });
    // Only a missing body becomes "{}"; an empty one is sent empty, which the test of an empty
    // answer relies on.
    if (answer.streamBytes === undefined) return res.end(answer.body ?? '{}');
    // Exactly 65,536 ASCII characters with the quotes, so its length is also its size in bytes. 6
    // MB is then 96 whole chunks, matching the length that test declares.
    const chunk = '"' + 'x'.repeat(64 * 1024 - 2) + '"';
    let left = answer.streamBytes;
    // Writes until the socket's buffer is full, then goes on at the next drain. Once the client
    // hangs up, the loop stops on destroyed, or no drain comes and nothing more is written.
    const more = () => {
      while (left > 0 && !res.destroyed) {
        left -= chunk.length;
        if (!res.write(chunk)) return void res.once('drain', more);
      }
      res.end();
    };
    more();
  });
}

beforeAll(async () => {
  server = createServer(handle);
  other = createServer(handle);
  // Port 0 lets the system choose a free port, so the addresses below can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  for (const s of [server, other]) {
    // close waits for open connections to end, and the hanging answers would hold it up, so they
    // are cut first.
    s.closeAllConnections();
    await new Promise((resolve) => s.close(resolve));
  }
});

// Requests, answer and stored session are shared by the whole file, so each test starts from no
// requests, a plain 200 and a fresh store.
beforeEach(() => {
  seen = [];
  reply = () => ({ status: 200, body: '{"ok":true}' });
  store.resetMemoryStore();
});

describe('session headers', () => {
  it('sends the three stored values with every request, read afresh each time', async () => {
    store.resetMemoryStore({ jwt: 't1', schoolCode: 'KDPS', activeStudentId: 's1' });
    const api = createApi(base);
    await api.get('/student/me');
    // Changes the child between two requests of one client; a session cached at creation would
    // send s1 again.
    await store.setItemAsync('activeStudentId', 's2');
    await api.get('/student/me');

    expect(nth(seen, 0).url).toBe('/api/student/me');
    expect(nth(seen, 0).headers).toMatchObject({
      authorization: 'Bearer t1',
      'x-school-code': 'KDPS',
      'x-student-id': 's1',
    });
    expect(nth(seen, 1).headers['x-student-id']).toBe('s2');
  });

  it('signed out, carries only the kept school code', async () => {
    store.resetMemoryStore({ schoolCode: 'KDPS', jwt: '' });
    await createApi(base).get('/student/me');
    expect(nth(seen, 0).headers.authorization).toBeUndefined();
    expect(nth(seen, 0).headers['x-student-id']).toBeUndefined();
    expect(nth(seen, 0).headers['x-school-code']).toBe('KDPS');
  });

  // Header names differ in case between the request and what Node reports, which lists them in
  // lowercase. The request's own value replaces the stored one.
  it('keeps a school code the request sets itself', async () => {
    store.resetMemoryStore({ schoolCode: 'STORED' });
    await createApi(base).post('/auth/recover/request-otp', {}, { headers: { 'X-School-Code': 'TYPED' } });
    expect(nth(seen, 0).headers['x-school-code']).toBe('TYPED');
  });

  it('keeps an absolute URL under the base, so the session cannot be sent elsewhere', async () => {
    store.resetMemoryStore({ jwt: 't1', schoolCode: 'KDPS', activeStudentId: 's1' });
    // The same port under another host name, which makes it a different origin. The address must
    // end up as a path below the base, so the token still goes to the base server.
    const elsewhere = base.replace('127.0.0.1', 'localhost');
    await createApi(base).get(`${elsewhere}/student/me`);
    expect(nth(seen, 0).url).toMatch(/^\/api\/http:\/\/localhost:\d+\/api\/student\/me$/);
    expect(nth(seen, 0).headers.authorization).toBe('Bearer t1');
  });

  it('tells the session owner which answers refused or accepted its token', async () => {
    store.resetMemoryStore({ jwt: 't1', schoolCode: 'KDPS', activeStudentId: 's1' });
    const api = createApi(base);
    const told: [string, boolean][] = [];
    // Collects each report as token and verdict. The four requests below give only two: one for
    // the 200 and one for the 401 that carried the stored token.
    api.onSession((token, accepted) => told.push([token, accepted]));
    reply = (url) => (url.includes('expired') ? { status: 401, body: '{}' } : { status: 200 });
    await api.get('/student/me');
    await api.get('/expired').catch(() => {});
    // A request that names its own credentials is not the session's.
    await api.get('/expired', { headers: { Authorization: 'Bearer other' } }).catch(() => {});
    // With the token gone, the sign-in is sent without one, so its answer says nothing about a
    // session and is not reported.
    await store.deleteItemAsync('jwt');
    await api.post('/auth/student/login', {}).catch(() => {});
    expect(told).toEqual([
      ['t1', true],
      ['t1', false],
    ]);
  });

  it('does not send the request when the store cannot be read', async () => {
    store.failing.get = true;
    const failure = await createApi(base)
      .get('/student/me')
      .catch((e: unknown) => e);
    // The failure comes before the network: no request left, and the message is the generic one,
    // not one about the connection.
    expect(seen).toHaveLength(0);
    expect(apiErrorMessage(failure)).toBe(GENERIC_ERROR);
  });
});

const REDIRECTED =
  'The school service sent the app to another address, which it does not follow. Please try again later.';

describe('redirects', () => {
  // Every path except the landing one is redirected, so a fetch that follows arrives after one hop
  // and gets a 200 instead of looping.
  const redirecting = (status: number, to: string) => (url: string) =>
    !url.endsWith('/landed') ? { status, headers: { Location: `${to}/landed` } } : { status: 200 };

  // Every platform is asked not to follow; a fetch that follows anyway (React Native's own, when
  // the app is built with it) is refused when it lands on another origin.
  describe.each([
    ['asked not to follow', 'manual'],
    ['following anyway', 'follow'],
  ])('%s', (_name, mode) => {
    // In manual mode the client's own options pass through untouched, so the test depends on the
    // client asking not to follow. In follow mode that choice is overridden to imitate a platform
    // that ignores it.
    const platformApi = () =>
      createClient(base, (url, init) =>
        nodeFetch(url, mode === 'follow' ? { ...init, redirect: 'follow' } : init),
      );

    // Two kinds of redirect: after a 302 a following fetch goes on with a GET, while a 307 repeats
    // the method and body, here the sign-in's credentials.
    it.each([
      [302, 'a data request', (api: Api) => api.get('/student/me')],
      [
        307,
        'the sign-in',
        (api: Api) => api.post('/auth/student/login', { username: '9876543210', password: 'pw' }),
      ],
    ])('refuses a %i on %s to another origin', async (status, _what, send) => {
      store.resetMemoryStore({ jwt: 't1', schoolCode: 'KDPS', activeStudentId: 's1' });
      reply = redirecting(status, otherBase);
      const failure = await send(platformApi()).catch((e: unknown) => e);
      expect(apiErrorMessage(failure)).toBe(REDIRECTED);
      // Not followed, nothing reaches the other address; followed, the platform sent it there.
      if (mode === 'manual') expect(seen).toHaveLength(1);
    });

    it('a redirect within the service', async () => {
      // Removing /api leaves the bare origin, so the landing address is outside the base path but
      // on the same origin. A platform that follows gets the "{}" served there; one that does not
      // reports the redirect.
      reply = redirecting(302, base.replace(/\/api$/, ''));
      const result = await platformApi()
        .get('/student/me')
        .then(
          (r) => r.data,
          (e: unknown) => apiErrorMessage(e),
        );
      expect(result).toEqual(mode === 'follow' ? {} : REDIRECTED);
    });
  });
});

describe('answers over 5 MB', () => {
  const TOO_LARGE = 'The school service sent an answer too large for the app to read.';

  // The first row can be refused from the declared length alone. The second gives no length, so
  // the client has to count bytes as they arrive.
  it.each([
    [
      'declares its length',
      { status: 200, headers: { 'Content-Length': String(6 * 1024 * 1024) }, streamBytes: 6 * 1024 * 1024 },
    ],
    ['arrives without a length', { status: 200, streamBytes: 40 * 1024 * 1024 }],
  ])('fails when the answer %s, and stops reading it', async (_name, answer) => {
    reply = () => answer;
    const failure = await createApi(base)
      .get('/huge')
      .catch((e: unknown) => e);
    expect(apiErrorMessage(failure)).toBe(TOO_LARGE);
    // The server learns of the hang-up a little after the client fails, so closedEarly needs a
    // moment to be set.
    await new Promise((r) => setTimeout(r, 50));
    expect(nth(seen, 0).closedEarly).toBe(true);
  });

  it('reads an answer just under the limit', async () => {
    // The JSON around the padding takes 14 characters, so the body comes to 6 bytes below
    // MAX_ANSWER_BYTES.
    const body = JSON.stringify({ padding: 'x'.repeat(MAX_ANSWER_BYTES - 20) });
    reply = () => ({ status: 200, body });
    await expect(createApi(base).get('/big')).resolves.toMatchObject({ status: 200 });
  });
});

describe('cancellation', () => {
  it('ends a request in flight when its signal aborts, with the signal’s reason', async () => {
    reply = () => ({ status: 200, hang: true });
    const controller = new AbortController();
    const pending = createApi(base)
      .get('/slow', { signal: controller.signal })
      .catch((e: unknown) => e);
    // Gives the request time to reach the server, so the abort hits one in flight and not one
    // still being prepared.
    await new Promise((r) => setTimeout(r, 50));
    const reason = new Error('switched child');
    controller.abort(reason);
    // Must be the same object, not a wrapped copy, so callers can recognise their own reason.
    expect(await pending).toBe(reason);
    await new Promise((r) => setTimeout(r, 50));
    expect(nth(seen, 0).closedEarly).toBe(true);
  });

  it('sends nothing for a signal that aborted while the session was read', async () => {
    const controller = new AbortController();
    // Aborted before the call, so the client has to check the signal itself ahead of sending.
    controller.abort();
    await expect(createApi(base).get('/x', { signal: controller.signal })).rejects.toBeDefined();
    expect(seen).toHaveLength(0);
  });
});

describe('apiErrorMessage', () => {
  // Returns the rejection as a value. Should the request succeed, the response comes back instead
  // and the message check fails.
  const failureFor = async (status: number, body: string) => {
    reply = () => ({ status, body });
    return createApi(base)
      .get('/x')
      .catch((e: unknown) => e);
  };

  // The status decides whether the server's words are shown: a 4xx description is, a 5xx one never
  // is, however harmless it reads. Without a usable description, as when error is plain text, the
  // line gives the status number.
  it.each([
    [401, '{"error":{"description":"Wrong mobile number or password"}}', 'Wrong mobile number or password'],
    [
      500,
      '{"error":{"description":""}}',
      'The school service could not answer (error 500). Please try again.',
    ],
    [502, '<html>Bad gateway</html>', 'The school service could not answer (error 502). Please try again.'],
    [403, '{"error":"nope"}', 'The school service could not answer (error 403). Please try again.'],
    [
      429,
      '{"error":{"description":"Too many wrong passwords. Try again after 10:45."}}',
      'Too many wrong passwords. Try again after 10:45.',
    ],
    // A server's fault text is its own business: a query, a stack, a token.
    [
      500,
      '{"error":{"description":"SELECT * FROM users; stack at /srv/app.js:12 token=abc"}}',
      'The school service could not answer (error 500). Please try again.',
    ],
    [
      503,
      '{"error":{"description":"Down for maintenance"}}',
      'The school service could not answer (error 503). Please try again.',
    ],
  ])('status %i with %s', async (status, body, message) => {
    expect(apiErrorMessage(await failureFor(status, body))).toBe(message);
  });

  const described = async (status: number, description: string) =>
    await failureFor(status, JSON.stringify({ error: { description } }));

  // The limit is 200 characters before the ellipsis, and a cut goes back to the end of a whole
  // word. For "Wait. " the 200th character falls inside the 34th word, so 33 remain and the last
  // loses its stop. Emoji count as one character each although they take two UTF-16 units, so 200
  // of them are kept.
  it.each([
    ['exactly the longest shown', 'a'.repeat(199) + '.', 'a'.repeat(199) + '.'],
    ['lines and tabs', 'Too many tries.\n\n\tTry again\r\nat 10:45. ', 'Too many tries. Try again at 10:45.'],
    ['cut at a word', 'word '.repeat(10_220), `${'word '.repeat(39)}word…`],
    ['the cut word’s stop left out', 'Wait. '.repeat(60), `${'Wait. '.repeat(32)}Wait…`],
    ['one unbroken word', 'x'.repeat(51_100), `${'x'.repeat(200)}…`],
    ['no emoji split at the cut', '😀'.repeat(300), `${'😀'.repeat(200)}…`],
  ])('shows a 4xx description on one line, at most 200 characters: %s', async (_, description, shown) => {
    expect(apiErrorMessage(await described(400, description))).toBe(shown);
  });

  it('shows the app’s own line for a huge 5xx description', async () => {
    expect(apiErrorMessage(await described(500, 'word '.repeat(10_220)))).toBe(
      'The school service could not answer (error 500). Please try again.',
    );
  });

  // One body is JSON cut off midway, the other is a web page. Both come with status 200, so the
  // client must reject on the parse and not on the status.
  it.each([['{"name":"Ishi'], ['<html><body>Proxy error</body></html>']])(
    'treats an unreadable 200 body as a failure, not a record: %s',
    async (body) => {
      expect(apiErrorMessage(await failureFor(200, body))).toBe(
        'The school service sent an answer the app could not read. Please try again.',
      );
    },
  );

  it('still reads an empty answer as no body', async () => {
    // Empty text is not valid JSON either, but it counts as no body, so the call resolves with
    // empty data and does not fail like the unreadable bodies above.
    reply = () => ({ status: 200, body: '' });
    await expect(createApi(base).post('/communication/me/devices', {})).resolves.toEqual({
      status: 200,
      data: '',
    });
  });

  it('names a timeout', async () => {
    reply = () => ({ status: 200, hang: true });
    // The server never answers this request, so the 50 ms limit is what ends it. A timeout has its
    // own message, apart from the one for a failed connection.
    const failure = await createApi(base)
      .get('/slow', { timeoutMs: 50 })
      .catch((e: unknown) => e);
    expect(apiErrorMessage(failure)).toBe('The school service took too long to answer. Please try again.');
  });

  it('names a service that cannot be reached', async () => {
    // Relies on nothing listening on this local port, so the connection itself fails and there is
    // no status to report.
    const failure = await createApi('http://127.0.0.1:9/api')
      .get('/x')
      .catch((e: unknown) => e);
    expect(apiErrorMessage(failure)).toBe(
      'Could not reach the school service. Check your connection and try again.',
    );
  });

  // Failures that did not come from the client, including values that are not errors at all, must
  // give the generic text without throwing. The message "disk full" is not shown.
  it.each([[new Error('disk full')], ['text'], [null]])('gives the generic text for %p', (failure) => {
    expect(apiErrorMessage(failure)).toBe(GENERIC_ERROR);
  });
});
