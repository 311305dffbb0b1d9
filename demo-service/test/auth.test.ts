/*
 * Drives sign-in, the session checks and the wrong-password limit through whole requests injected
 * into the service, so routes, tokens and state are exercised together. Each test builds its own
 * service with demo(), which keeps counts and clock changes from leaking into the next. Tests that
 * need a session sign in first and send the token with the school and student headers. Time is the
 * service's pinned clock, at 05:10:00 until setClock moves it, so expiry and lock-out are tried to
 * the second without waiting.
 */
import { asChild, demo, description, login, MENON, RAO, setClock, tokenOf } from './helpers';

const WRONG = 'The mobile number or password is not right. Please try again.';

describe('sign-in', () => {
  it('answers a token and the family’s children in order', async () => {
    const app = demo();
    const res = await login(app);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.token.split('.')).toHaveLength(3);
    expect(body.students.map((s: { id: string }) => s.id)).toEqual(RAO.kids);
    // toEqual fails on an extra field, so nothing else of the student's record may slip into the
    // answer.
    expect(body.students[0]).toEqual({
      id: 'stu-1001',
      name: 'Aarav Rao',
      className: 'Class 8-B',
      rollNumber: 14,
    });
  });

  it.each([
    ['a number typed with spaces and a country code', '+91 98765-43210', 'LRKHIL'],
    ['the family’s alias', 'Rao.Family', 'LRKHIL'],
    ['a school code in small letters', '9876543210', 'lrkhil'],
  ])('accepts %s', async (_name, username, school) => {
    const res = await demo().inject({
      method: 'POST',
      url: '/api/auth/student/login',
      headers: { 'x-school-code': school },
      payload: { username, password: 'demo1234' },
    });
    expect(res.statusCode).toBe(200);
  });

  // Indexing a plain object with '__proto__' or 'constructor' gives an inherited member and not
  // undefined; those two rows fail if a lookup takes one for a school or a family.
  it.each([
    // One text for all three, so no one can tell which numbers have accounts.
    ['a wrong password', 'LRKHIL', RAO.mobile, 'nope', 401, WRONG],
    ['an unknown number', 'LRKHIL', '9000000000', 'demo1234', 401, WRONG],
    ['a family of another school', 'LRKHIL', MENON.mobile, 'demo1234', 401, WRONG],
    ['an unknown school', 'NOPE', RAO.mobile, 'demo1234', 401, /NOPE/],
    ['a school named like an Object member', '__proto__', RAO.mobile, 'demo1234', 401, /__proto__/],
    ['a username named like an Object member', 'LRKHIL', 'constructor', 'demo1234', 401, /mobile number/],
    ['no school code', '', RAO.mobile, 'demo1234', 400, /school code/],
    ['an empty password', 'LRKHIL', RAO.mobile, '', 400, /Password/],
  ])('refuses %s with a description', async (_name, school, username, password, status, text) => {
    const res = await demo().inject({
      method: 'POST',
      url: '/api/auth/student/login',
      headers: school ? { 'x-school-code': school } : {},
      payload: { username, password },
    });
    expect(res.statusCode).toBe(status);
    // A string must match word for word, which holds the first three rows to one text; a pattern
    // only asks that the answer mention its subject.
    if (typeof text === 'string') expect(description(res.body)).toBe(text);
    else expect(description(res.body)).toMatch(text);
  });
});

describe('session checks on "me" requests', () => {
  it('serves the named child of the token’s family', async () => {
    const app = demo();
    const token = await tokenOf(app);
    // Names the second child, so a service that ignored the header and served the first would be
    // caught.
    const res = await app.inject({ url: '/api/student/me', headers: asChild(token, 'LRKHIL', 'stu-1002') });
    expect(res.statusCode).toBe(200);
    expect(res.json().name).toBe('Diya Rao');
  });

  // The token is valid throughout and each row spoils just one header, so the text shows which
  // check in callerOf stopped the request.
  it.each([
    ['another school’s code', 'KDPS', 'stu-1001', /another school/],
    ['a child of another family', 'LRKHIL', 'stu-2001', /not part of your family/],
    ['a child named like an Object member', 'LRKHIL', '__proto__', /not part of your family/],
    ['no child', 'LRKHIL', '', /No student/],
    ['no school code', '', 'stu-1001', /school code/],
  ])('refuses %s with 403', async (_name, school, child, text) => {
    const app = demo();
    const token = await tokenOf(app);
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (school) headers['x-school-code'] = school;
    if (child) headers['x-student-id'] = child;
    const res = await app.inject({ url: '/api/attendance/me', headers });
    expect(res.statusCode).toBe(403);
    expect(description(res.body)).toMatch(text);
  });

  it('refuses a missing, forged or foreign-signed token with 401', async () => {
    const app = demo();
    const token = await tokenOf(app);
    const [h, p, s] = token.split('.');
    if (p === undefined) throw new Error(`not a token: ${token}`);
    const claims = JSON.parse(Buffer.from(p, 'base64url').toString());
    // New claims under the old signature. They agree with the session headers sent below, so only
    // the signature check can refuse this one.
    const forged = `${h}.${Buffer.from(JSON.stringify({ ...claims, sub: 'fam-menon', sch: 'KDPS' })).toString('base64url')}.${s}`;
    const otherServer = await tokenOf(demo({ tokenSecret: 'another-secret' }));
    // The empty value fails the Bearer pattern, 'nonsense' has one part where three are needed,
    // and the last two fail on their signatures. The other server's token names LRKHIL, so
    // accepting it would show as a 403 for the KDPS header.
    for (const auth of ['', 'Bearer nonsense', `Bearer ${forged}`, `Bearer ${otherServer}`]) {
      const res = await app.inject({
        url: '/api/student/me',
        headers: { authorization: auth, 'x-school-code': 'KDPS', 'x-student-id': 'stu-2001' },
      });
      expect(res.statusCode).toBe(401);
      expect(description(res.body)).toBeTruthy();
    }
  });

  it('gives tokens 12 hours by default', async () => {
    const app = demo();
    const headers = asChild(await tokenOf(app), 'LRKHIL', 'stu-1001');
    // Issued at 05:10:00, the token ends at 17:10:00. verifyToken refuses from nowMs >= exp *
    // 1000, so the second before still passes and the exact instant does not.
    await setClock(app, '2025-11-19T17:09:59.000Z');
    expect((await app.inject({ url: '/api/student/me', headers })).statusCode).toBe(200);
    await setClock(app, '2025-11-19T17:10:00.000Z');
    expect((await app.inject({ url: '/api/student/me', headers })).statusCode).toBe(401);
  });

  it('lets a token expire on the service’s clock', async () => {
    const app = demo({ tokenTtlSec: 3600 });
    const token = await tokenOf(app);
    const headers = asChild(token, 'LRKHIL', 'stu-1001');

    await setClock(app, '2025-11-19T06:09:59.000Z');
    expect((await app.inject({ url: '/api/student/me', headers })).statusCode).toBe(200);
    await setClock(app, '2025-11-19T06:10:00.000Z');
    const res = await app.inject({ url: '/api/student/me', headers });
    expect(res.statusCode).toBe(401);
    // A bad signature is a 401 too; the wording proves that the expiry was the reason.
    expect(description(res.body)).toMatch(/expired/);
  });
});

describe('wrong passwords', () => {
  const signInAs = (app: ReturnType<typeof demo>, username: string, password: string, school = 'LRKHIL') =>
    app.inject({
      method: 'POST',
      url: '/api/auth/student/login',
      headers: { 'x-school-code': school },
      payload: { username, password },
    });

  async function fiveWrong(app: ReturnType<typeof demo>, username = RAO.mobile) {
    // The fifth wrong password still answers 401; the lock shows only from the sixth attempt on.
    for (let i = 0; i < 5; i++) expect((await signInAs(app, username, `guess-${i}`)).statusCode).toBe(401);
  }

  it('refuses even the right password after five wrong ones, saying when to try again', async () => {
    const app = demo();
    await fiveWrong(app);
    const res = await login(app);
    expect(res.statusCode).toBe(429);
    expect(description(res.body)).toBe(
      'Too many wrong passwords for this number. Please try again in 15 minutes.',
    );
    // All five fall at 05:10:00 on the pinned clock, so the whole window is left: 15 minutes, or
    // 900 seconds.
    expect(res.headers['retry-after']).toBe('900');
  });

  it('opens again when the window has passed on the service’s clock', async () => {
    const app = demo();
    await fiveWrong(app);
    // 30 seconds are left, told as 1 minute: rounding down would invite a retry that is still
    // refused.
    await setClock(app, '2025-11-19T05:24:30.000Z');
    const waiting = await login(app);
    expect(waiting.statusCode).toBe(429);
    expect(description(waiting.body)).toMatch(/try again in 1 minute\.$/);
    // signInLockedUntil keeps instants later than now less the window. 05:10:00 is not later than
    // 05:25:00 less 15 minutes, so all five drop out together.
    await setClock(app, '2025-11-19T05:25:00.000Z');
    expect((await login(app)).statusCode).toBe(200);
  });

  it('starts counting afresh after the right password', async () => {
    const app = demo();
    // The clock stands still, so all 12 wrong tries share one window. If a success did not clear
    // the count, the second round's first miss would be the fifth and its login would get 429.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) await signInAs(app, RAO.mobile, 'nope');
      expect((await login(app)).statusCode).toBe(200);
    }
  });

  it('counts every way of writing the account as one, and no other account or school', async () => {
    const app = demo();
    // Five spellings of one account, one miss each. Counted by spelling, none would reach the
    // limit and the right password would still be let in.
    for (const username of ['+91 98765 43210', 'rao.family', '98765-43210', RAO.mobile, 'Rao.Family']) {
      expect((await signInAs(app, username, 'nope')).statusCode).toBe(401);
    }
    expect((await login(app)).statusCode).toBe(429);
    expect((await login(app, MENON)).statusCode).toBe(200);
  });

  it('limits a number without an account alike, so the answer tells nothing', async () => {
    const app = demo();
    await fiveWrong(app, '9000000000');
    // If only real accounts were locked, a 401 here would tell this number apart from one that has
    // an account.
    const res = await signInAs(app, '9000000000', 'demo1234');
    expect(res.statusCode).toBe(429);
    expect(description(res.body)).toMatch(/^Too many wrong passwords/);
  });

  it('is cleared by the demo’s reset', async () => {
    const app = demo();
    await fiveWrong(app);
    // The empty object makes this a JSON post, which the control routes insist on. The clock has
    // not moved, so the later 200 comes from the cleared counts and not from the window passing.
    const reset = await app.inject({ method: 'POST', url: '/__demo/reset', payload: {} });
    expect(reset.statusCode).toBe(200);
    expect((await login(app)).statusCode).toBe(200);
  });
});
