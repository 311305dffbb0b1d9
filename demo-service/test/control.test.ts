/*
 * Checks which requests may use the service's /__demo/ control routes: a post must carry a JSON
 * content type, and the Host must name the local machine. The refusal tests also read the clock or
 * the network switch afterwards, so a command that ran and then answered with an error would still
 * be caught.
 */
import { demo, RAO, setClock, SCHOOL_DAY } from './helpers';

type App = ReturnType<typeof demo>;

const clockNow = async (app: App) => (await app.inject({ url: '/__demo/clock' })).json().now as string;
/**
 * Differs from SCHOOL_DAY, the instant a reset puts back, so reading the clock tells whether a
 * reset ran.
 */
const LATER = '2025-11-20T05:10:00.000Z';

describe('control routes', () => {
  // What a page on another site can send without the browser asking the service first.
  it.each([
    ['no body at all', undefined, undefined],
    ['plain text holding JSON', 'text/plain', '{}'],
    ['plain text with a charset', 'text/plain;charset=UTF-8', '{}'],
    ['a form', 'application/x-www-form-urlencoded', 'a=1'],
    ['a JSON look-alike type', 'application/jsonp', '{}'],
  ])('refuse a post with %s, and do nothing', async (_name, type, payload) => {
    const app = demo();
    await setClock(app, LATER);
    const res = await app.inject({
      method: 'POST',
      url: '/__demo/reset',
      headers: type ? { 'content-type': type } : {},
      ...(payload === undefined ? {} : { payload }),
    });
    // 'application/jsonp' begins with 'application/json', so comparing only the start of the type
    // would let that row through.
    expect(res.statusCode).toBe(415);
    expect(res.json().error.description).toMatch(/JSON/);
    expect(await clockNow(app)).toBe(LATER);
  });

  it('take a JSON post, its charset named or not', async () => {
    const app = demo();
    for (const type of ['application/json', 'Application/JSON; charset=utf-8']) {
      // Set again on each turn, as the reset before it put the clock back; otherwise the second
      // turn would pass without resetting anything.
      await setClock(app, LATER);
      const res = await app.inject({
        method: 'POST',
        url: '/__demo/reset',
        headers: { 'content-type': type },
        payload: '{}',
      });
      expect(res.statusCode).toBe(200);
      expect(await clockNow(app)).toBe(SCHOOL_DAY);
    }
  });

  // A name rebound to 127.0.0.1 makes the page same-origin to the browser; its Host gives it away.
  it.each(['evil.example', 'evil.example:3000', 'localhost.evil.example', '127.0.0.1.nip.io:3000'])(
    'refuse the Host %j, reads included',
    async (host) => {
      const app = demo();
      // Puts a code in the SMS list first; with the list empty, finding no six digits in the
      // answer would prove nothing.
      await app.inject({
        method: 'POST',
        url: '/api/auth/recover/request-otp',
        headers: { 'x-school-code': RAO.school },
        payload: { userType: 'parent', purpose: 'password', phone: RAO.mobile },
      });
      for (const request of [
        { url: '/__demo/sms' },
        { method: 'POST' as const, url: '/__demo/network', payload: { up: false } },
        { method: 'DELETE' as const, url: '/__demo/fault' },
      ]) {
        const res = await app.inject({ ...request, headers: { host } });
        expect(res.statusCode).toBe(403);
        expect(res.body).not.toMatch(/\d{6}/);
      }
      // Asked under inject's default Host, which is let in: still true, so the refused post did
      // not switch the network off.
      expect((await app.inject({ url: '/__demo/network' })).json().up).toBe(true);
    },
  );

  // Neither the port nor letter case counts. An IPv6 host holds colons of its own, so cutting at
  // the first one would break '[::1]:3000'.
  it.each(['127.0.0.1:3000', 'localhost', 'LOCALHOST:8081', '[::1]:3000'])('answer at %s', async (host) => {
    const res = await demo().inject({ url: '/__demo/clock', headers: { host } });
    expect(res.statusCode).toBe(200);
  });

  it('cannot be reached under an encoded name', async () => {
    const app = demo();
    await setClock(app, LATER);
    const res = await app.inject({
      method: 'POST',
      url: '/%5F%5Fdemo/reset',
      headers: { host: 'evil.example' },
    });
    // %5F is an underscore, so the path decodes to /__demo/reset. Any refusal will do; the unmoved
    // clock is what shows the reset did not run.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(await clockNow(app)).toBe(LATER);
  });
});
