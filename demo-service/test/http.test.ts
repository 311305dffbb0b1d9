/*
 * Exercises the server's HTTP behaviour: body checks, CORS, injected faults, the control routes
 * and the web build. Most tests build their own app and call it in process through inject, so
 * faults and recorded calls don't leak between them. Hanging and dropped connections are tested
 * over a listening socket instead. Fault tests sign in first, then set the fault, then send the
 * request it should hit.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { asChild, demo, description, tokenOf } from './helpers';

const FEES = '/api/fees/students/me/summary';

describe('request bodies', () => {
  // String payloads are sent as they stand, which lets the broken JSON reach the parser. The large
  // body holds 70,000 characters in one field, more than the 65,536 bytes of 64 KB, so it must
  // fail on size although it is valid JSON. The array is valid JSON too, but login needs an
  // object.
  it.each([
    ['malformed JSON', '{"username":', 'application/json', 400, /not valid JSON/],
    [
      'a body over 64 KB',
      JSON.stringify({ username: 'x'.repeat(70_000), password: 'p' }),
      'application/json',
      413,
      /too large/,
    ],
    ['a form body', 'username=a', 'application/x-www-form-urlencoded', 415, /JSON/],
    ['a JSON array', '[]', 'application/json', 400, /JSON object/],
  ])('answers %s with the error shape', async (_name, payload, type, status, text) => {
    const res = await demo().inject({
      method: 'POST',
      url: '/api/auth/student/login',
      headers: { 'x-school-code': 'LRKHIL', 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(description(res.body)).toMatch(text);
  });

  it('answers an unknown path with 404 and a description', async () => {
    const res = await demo().inject({ url: '/api/nothing/here' });
    expect(res.statusCode).toBe(404);
    expect(description(res.body)).toMatch(/GET \/api\/nothing\/here/);
  });
});

describe('CORS', () => {
  // Sends the question a browser asks before a cross-origin request with custom headers. Each call
  // builds a new app.
  const preflight = (origin: string) =>
    demo().inject({
      method: 'OPTIONS',
      url: '/api/student/me',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-student-id',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'allows the loopback origin %s',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      // The allowed headers are split on a comma and a space, so the separator matters here.
      // Further headers may be present, but these four must be.
      expect(String(res.headers['access-control-allow-headers']).split(', ')).toEqual(
        expect.arrayContaining(['Authorization', 'Content-Type', 'X-School-Code', 'X-Student-Id']),
      );
    },
  );

  // Each origin misses by one part: the scheme is https, the host merely begins with "localhost",
  // or the address belongs to a local network and not to loopback.
  it.each(['https://localhost:8081', 'http://localhost.evil.example', 'http://192.168.1.5:8081'])(
    'refuses %s',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.statusCode).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('marks failed answers too, so the browser lets the app read their description', async () => {
    // No token is sent, which is what brings the 401. Without the CORS header on it a browser
    // would hide the response from the app's script.
    const res = await demo().inject({ url: '/api/student/me', headers: { origin: 'http://localhost:8081' } });
    expect(res.statusCode).toBe(401);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('fault switch', () => {
  async function setUp(fault: Record<string, unknown>) {
    const app = demo();
    // The token is fetched before the fault is set, so the fault cannot affect the sign-in. The
    // returned get reuses these headers for stu-1001 and asks for the fees unless given another
    // URL.
    const headers = asChild(await tokenOf(app), 'LRKHIL', 'stu-1001');
    const set = await app.inject({ method: 'POST', url: '/__demo/fault', payload: fault });
    expect(set.statusCode).toBe(200);
    return { app, get: (url = FEES) => app.inject({ url, headers }) };
  }

  it.each([
    [
      { kind: 'status', status: 500, description: 'Fees are being updated.' },
      500,
      '{"error":{"description":"Fees are being updated."}}',
    ],
    [{ kind: 'status', status: 503 }, 503, ''],
  ])('answers a status fault %j', async (fault, status, body) => {
    // The second case gives no description, and its body must then be empty, not an error object
    // with a blank text.
    const { get } = await setUp({ path: FEES, ...fault });
    const res = await get();
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe(body);
  });

  it('answers an HTML error page with 502', async () => {
    const { get } = await setUp({ path: FEES, kind: 'html' });
    const res = await get();
    expect(res.statusCode).toBe(502);
    expect(res.headers['content-type']).toMatch(/text\/html/);
  });

  it('cuts the JSON body in half but keeps 200 and the JSON type', async () => {
    const { get } = await setUp({ path: FEES, kind: 'truncated' });
    const res = await get();
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    // Status and content type still promise JSON, so a client notices the damage only when parsing
    // fails.
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it.each([
    ['huge', 4 * 1024 * 1024, 5 * 1024 * 1024],
    ['oversize', 6 * 1024 * 1024, 7 * 1024 * 1024],
  ])('pads the record for %s and keeps it readable', async (kind, over, under) => {
    // For "huge" the body must lie between 4,194,304 and 5,242,880 characters, for "oversize"
    // between 6,291,456 and 7,340,032. The padding has to leave valid JSON with the real record
    // inside, which the "overdue" status of stu-1001 shows.
    const { get } = await setUp({ path: FEES, kind });
    const res = await get();
    expect(res.body.length).toBeGreaterThan(over);
    expect(res.body.length).toBeLessThan(under);
    expect(JSON.parse(res.body).status).toBe('overdue');
  });

  it('redirects to the same service under its other name, where what lands is recorded', async () => {
    const { app, get } = await setUp({ path: FEES, kind: 'redirect' });
    const res = await get();
    // A 307 tells the client to repeat the same method and body at the new address, unlike a 302,
    // after which clients may turn a POST into a GET.
    expect(res.statusCode).toBe(307);
    const location = new URL(String(res.headers.location));
    // inject asks as localhost, so the other name is 127.0.0.1.
    expect(location.hostname).toBe('127.0.0.1');
    expect(location.pathname).toBe(`/__demo/landed${FEES}`);

    // The test plays the client that follows the redirect, and sends a POST with a school header
    // to see what gets recorded. Only the path is used, because inject reaches the app without
    // looking up the host.
    await app.inject({
      method: 'POST',
      url: location.pathname,
      headers: { 'x-school-code': 'KDPS' },
      payload: { a: 1 },
    });
    const landed = (await app.inject({ url: '/__demo/landed' })).json().landed;
    // The list must hold exactly this one request, so the redirected GET itself is not recorded.
    // The body is compared as raw text.
    expect(landed).toEqual([expect.objectContaining({ method: 'POST', body: '{"a":1}' })]);
    expect(landed[0].headers['x-school-code']).toBe('KDPS');
  });

  it('matches a prefix ending in *, applies "times" only so often, and clears', async () => {
    // With times set to 1 the first request uses the fault up, so the second gets the normal
    // answer from the same app.
    const { app, get } = await setUp({ path: '/api/fees/*', kind: 'status', status: 500, times: 1 });
    expect((await get()).statusCode).toBe(500);
    expect((await get()).statusCode).toBe(200);

    await app.inject({
      method: 'POST',
      url: '/__demo/fault',
      payload: { path: '/api/*', kind: 'status', status: 502 },
    });
    expect((await get('/api/student/me')).statusCode).toBe(502);
    await app.inject({ method: 'DELETE', url: '/__demo/fault' });
    expect((await get('/api/student/me')).statusCode).toBe(200);
  });

  it('delays an answer', async () => {
    const { get } = await setUp({ path: FEES, kind: 'delay', delayMs: 150 });
    const started = Date.now();
    expect((await get()).statusCode).toBe(200);
    // The limit is 10 ms below the 150 ms delay, because timers and the clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each([
    [{ path: 'fees', kind: 'status' }, /path/],
    [{ path: FEES, kind: 'explode' }, /kind/],
    [{ path: FEES, kind: 'status', status: 200 }, /status/],
  ])('refuses a bad fault %j', async (fault, text) => {
    const res = await demo().inject({ method: 'POST', url: '/__demo/fault', payload: fault });
    expect(res.statusCode).toBe(400);
    expect(description(res.body)).toMatch(text);
  });

  describe('over a real socket', () => {
    let app: ReturnType<typeof demo>;
    let base: string;
    let token: string;

    beforeEach(async () => {
      app = demo();
      // Port 0 lets the system pick a free port, so parallel test runs don't collide. listen
      // returns the address with the chosen port, which becomes the base of the request URL.
      base = await app.listen({ host: '127.0.0.1', port: 0 });
      token = await tokenOf(app);
    });
    afterEach(() => app.close());

    // Turns each way a request can finish into a word and never rejects, so the tests can compare
    // outcomes directly. A promise settles once, so the first event to call resolve decides and
    // later ones change nothing.
    function fetchFees(timeoutMs: number): Promise<string> {
      return new Promise((resolve) => {
        const req = httpRequest(
          `${base}${FEES}`,
          { headers: asChild(token, 'LRKHIL', 'stu-1001') },
          (res) => {
            // The body has to be consumed even though it is not used, as Node does not emit "end"
            // for a response nobody reads.
            res.on('data', () => {});
            res.on('end', () => resolve(`ended ${res.statusCode}`));
            res.on('error', () => resolve('dropped'));
            res.on('aborted', () => resolve('dropped'));
          },
        );
        req.on('error', () => resolve('dropped'));
        req.setTimeout(timeoutMs, () => {
          // Destroying the request can raise an error event, but that arrives later, after the
          // next line has already settled the promise as "timed out".
          req.destroy();
          resolve('timed out');
        });
        req.end();
      });
    }

    it.each([
      ['hang', 'timed out'],
      ['drop', 'dropped'],
    ])('%s', async (kind, outcome) => {
      await app.inject({ method: 'POST', url: '/__demo/fault', payload: { path: FEES, kind } });
      expect(await fetchFees(300)).toBe(outcome);
    });

    it('a dropped network answers no service route, and answers again once it is back', async () => {
      // The parameter is unknown so that the test can also send the text "no", which must be
      // refused because the route wants a boolean.
      const set = (up: unknown) => app.inject({ method: 'POST', url: '/__demo/network', payload: { up } });
      expect((await set('no')).statusCode).toBe(400);
      await set(false);
      expect(await fetchFees(300)).toBe('dropped');
      // The control routes stay, so a test can bring the network back.
      expect((await app.inject({ url: '/__demo/network' })).json()).toEqual({ up: false });
      await set(true);
      expect(await fetchFees(300)).toBe('ended 200');
    });
  });
});

describe('control endpoints', () => {
  it('records device registrations with the child they were sent for', async () => {
    const app = demo();
    const token = await tokenOf(app);
    const res = await app.inject({
      method: 'POST',
      url: '/api/communication/me/devices',
      headers: asChild(token, 'LRKHIL', 'stu-1002'),
      payload: { platform: 'android', token: 'ExponentPushToken[abc]' },
    });
    expect(res.statusCode).toBe(200);
    const devices = (await app.inject({ url: '/__demo/devices' })).json().devices;
    expect(devices).toEqual([
      expect.objectContaining({
        familyId: 'fam-rao',
        studentId: 'stu-1002',
        platform: 'android',
        token: 'ExponentPushToken[abc]',
      }),
    ]);
    // Reset must also empty the list of recorded devices, not just restore the school data.
    await app.inject({ method: 'POST', url: '/__demo/reset', payload: {} });
    expect((await app.inject({ url: '/__demo/devices' })).json().devices).toEqual([]);
  });

  it('exist only when the server is built with control on', async () => {
    const res = await demo({ control: false }).inject({ url: '/__demo/devices' });
    expect(res.statusCode).toBe(404);
  });

  it('adds latency to API requests', async () => {
    const app = demo();
    await app.inject({ method: 'POST', url: '/__demo/latency', payload: { ms: 120 } });
    const started = Date.now();
    // No token is needed here: the added wait must apply whether or not the request is let in. The
    // limit is again 10 ms below the setting.
    await app.inject({ url: '/api/student/me' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  });
});

describe('web build', () => {
  // These lines run while the tests are being collected, before any of them starts, so the folder
  // is filled by the time an app is built on it.
  const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');

  // A path that matches no file gets the index page, so a reload inside the app works. Paths under
  // /api are the exception and keep their 404 with an error body.
  it.each([
    ['/', 200, /<title>app/],
    ['/app.js', 200, /console/],
    ['/some/client/route', 200, /<title>app/],
    ['/api/missing', 404, /error/],
  ])('GET %s', async (url, status, text) => {
    const res = await demo({ webDir: dir }).inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toMatch(text);
  });

  it('is served while the network to the school service is down', async () => {
    const app = demo({ webDir: dir });
    await app.inject({ method: 'POST', url: '/__demo/network', payload: { up: false } });
    // "/fees" is no file in the folder, so this covers the fallback page as well as the two real
    // files.
    for (const url of ['/', '/app.js', '/fees']) expect((await app.inject({ url })).statusCode).toBe(200);
  });
});
