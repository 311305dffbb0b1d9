/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApi } from './client';
import { apiErrorMessage, GENERIC_ERROR } from './errors';
import * as store from '../../jest/memoryStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('../../jest/memoryStore'));
jest.mock('@/app/config', () => ({ config: { apiBaseUrl: 'http://127.0.0.1:9/api' } }));

type Seen = { url: string; headers: IncomingHttpHeaders };
let server: Server;
let base: string;
let seen: Seen[];
let reply: (url: string) => { status: number; body?: string; hang?: boolean };

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    const answer = reply(req.url ?? '');
    if (answer.hang) return;
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(answer.body ?? '{}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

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
    await store.setItemAsync('activeStudentId', 's2');
    await api.get('/student/me');

    expect(seen[0].url).toBe('/api/student/me');
    expect(seen[0].headers).toMatchObject({
      authorization: 'Bearer t1',
      'x-school-code': 'KDPS',
      'x-student-id': 's1',
    });
    expect(seen[1].headers['x-student-id']).toBe('s2');
  });

  it('signed out, carries only the kept school code', async () => {
    store.resetMemoryStore({ schoolCode: 'KDPS', jwt: '' });
    await createApi(base).get('/student/me');
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['x-student-id']).toBeUndefined();
    expect(seen[0].headers['x-school-code']).toBe('KDPS');
  });

  it('keeps a school code the request sets itself', async () => {
    store.resetMemoryStore({ schoolCode: 'STORED' });
    await createApi(base).post('/auth/recover/request-otp', {}, { headers: { 'X-School-Code': 'TYPED' } });
    expect(seen[0].headers['x-school-code']).toBe('TYPED');
  });

  describe('never sends the session to another origin', () => {
    // The same test server under another name is another origin to the client.
    const elsewhere = () => base.replace('127.0.0.1', 'localhost');
    it.each([
      ['a base URL override', () => ['/student/me', { baseURL: elsewhere() }] as const],
      [
        'an absolute URL the request allows itself',
        () => [`${elsewhere()}/student/me`, { allowAbsoluteUrls: true }] as const,
      ],
    ])('%s', async (_name, target) => {
      store.resetMemoryStore({ jwt: 't1', schoolCode: 'KDPS', activeStudentId: 's1' });
      const [url, options] = target();
      await createApi(base).get(url, options);
      expect(seen).toHaveLength(1);
      expect(seen[0].headers.authorization).toBeUndefined();
      expect(seen[0].headers['x-student-id']).toBeUndefined();
    });

    it('an absolute URL to elsewhere stays under the base, with the session', async () => {
      store.resetMemoryStore({ jwt: 't1', schoolCode: 'KDPS', activeStudentId: 's1' });
      await createApi(base).get(`${elsewhere()}/student/me`);
      expect(seen[0].url).toMatch(/^\/api\/http:\/\/localhost:\d+\/api\/student\/me$/);
      expect(seen[0].headers.authorization).toBe('Bearer t1');
    });
  });

  it('does not send the request when the store cannot be read', async () => {
    store.failing.get = true;
    const failure = await createApi(base)
      .get('/student/me')
      .catch((e: unknown) => e);
    expect(seen).toHaveLength(0);
    expect(apiErrorMessage(failure)).toBe(GENERIC_ERROR);
  });
});

describe('apiErrorMessage', () => {
  const failureFor = async (status: number, body: string) => {
    reply = () => ({ status, body });
    return createApi(base)
      .get('/x')
      .catch((e: unknown) => e);
  };

  it.each([
    [401, '{"error":{"description":"Wrong mobile number or password"}}', 'Wrong mobile number or password'],
    [
      500,
      '{"error":{"description":""}}',
      'The school service could not answer (error 500). Please try again.',
    ],
    [502, '<html>Bad gateway</html>', 'The school service could not answer (error 502). Please try again.'],
    [403, '{"error":"nope"}', 'The school service could not answer (error 403). Please try again.'],
  ])('status %i with %s', async (status, body, message) => {
    expect(apiErrorMessage(await failureFor(status, body))).toBe(message);
  });

  it.each([['{"name":"Ishi'], ['<html><body>Proxy error</body></html>']])(
    'treats an unreadable 200 body as a failure, not a record: %s',
    async (body) => {
      expect(apiErrorMessage(await failureFor(200, body))).toBe(
        'The school service sent an answer the app could not read. Please try again.',
      );
    },
  );

  it('still reads an empty answer as no body', async () => {
    reply = () => ({ status: 200, body: '' });
    await expect(createApi(base).post('/communication/me/devices', {})).resolves.toMatchObject({ data: '' });
  });

  it('names a timeout', async () => {
    reply = () => ({ status: 200, hang: true });
    const failure = await createApi(base)
      .get('/slow', { timeout: 50 })
      .catch((e: unknown) => e);
    expect(apiErrorMessage(failure)).toBe('The school service took too long to answer. Please try again.');
  });

  it('names a service that cannot be reached', async () => {
    const failure = await createApi('http://127.0.0.1:9/api')
      .get('/x')
      .catch((e: unknown) => e);
    expect(apiErrorMessage(failure)).toBe(
      'Could not reach the school service. Check your connection and try again.',
    );
  });

  it.each([[new Error('disk full')], ['text'], [null]])('gives the generic text for %p', (failure) => {
    expect(apiErrorMessage(failure)).toBe(GENERIC_ERROR);
  });
});
