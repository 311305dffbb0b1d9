/*
 * Tests recovery of a password or username by a texted code. The steps depend on each other: a
 * request returns an id, the id and code are exchanged for a reset token or the usernames, and the
 * token allows one new password. The code is read back through a control route. Limits on time and
 * number are tested by moving the service's clock, so no test has to wait.
 */
import { asChild, demo, description, login, RAO, setClock, tokenOf } from './helpers';
import { at } from '../src/list';

type App = ReturnType<typeof demo>;

function post(app: App, step: string, payload: Record<string, unknown>, school = 'LRKHIL') {
  return app.inject({
    method: 'POST',
    url: `/api/auth/recover/${step}`,
    headers: { 'x-school-code': school },
    payload,
  });
}

/** Asks for a code and reads it from the "SMS" the service logged. */
async function codeFor(app: App, purpose: 'password' | 'username', phone = RAO.mobile) {
  const res = await post(app, 'request-otp', { userType: 'parent', purpose, phone });
  expect(res.statusCode).toBe(200);
  const { otpId } = res.json();
  const sms = (await app.inject({ url: '/__demo/sms' })).json().sms as { otpId: string; code: string }[];
  // Matches on the id, because the log may hold messages from earlier requests. If no message was
  // sent for it, code is undefined.
  return { otpId: otpId as string, code: sms.find((m) => m.otpId === otpId)?.code };
}

/**
 * Gives a code that is sure to differ but keeps six digits: 000123 becomes 000124, and 999999
 * wraps round to 000000. Without the padding a code with leading zeros would be refused for its
 * length, not for being wrong.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('password recovery', () => {
  it('sets a new password that then signs in, and the old one stops working', async () => {
    const app = demo();
    // The number is written with country code and spaces, and must still find the account stored
    // as 9876543210.
    const { otpId, code } = await codeFor(app, 'password', '+91 98765 43210');
    expect(code).toMatch(/^\d{6}$/);

    const verified = await post(app, 'verify-otp', { otpId, code });
    expect(verified.statusCode).toBe(200);
    const { purpose, resetToken } = verified.json();
    expect(purpose).toBe('password');

    // A refused password must not use up the token, as the next request succeeds with the same
    // one.
    expect((await post(app, 'set-password', { resetToken, newPassword: 'short' })).statusCode).toBe(400);
    expect((await post(app, 'set-password', { resetToken, newPassword: 'new-secret-1' })).statusCode).toBe(
      200,
    );
    // A reset token works once.
    expect((await post(app, 'set-password', { resetToken, newPassword: 'again-and-again' })).statusCode).toBe(
      400,
    );

    expect((await login(app, RAO, 'demo1234')).statusCode).toBe(401);
    expect((await login(app, RAO, 'new-secret-1')).statusCode).toBe(200);

    // Reset must bring the first password back, undoing the change made above.
    await app.inject({ method: 'POST', url: '/__demo/reset', payload: {} });
    expect((await login(app, RAO, 'demo1234')).statusCode).toBe(200);
  });

  it('revokes every token of the family issued before the reset', async () => {
    const app = demo();
    const before = asChild(await tokenOf(app), 'LRKHIL', 'stu-1001');
    const { otpId, code } = await codeFor(app, 'password');
    const { resetToken } = (await post(app, 'verify-otp', { otpId, code })).json();
    // Still good until the password is set.
    expect((await app.inject({ url: '/api/student/me', headers: before })).statusCode).toBe(200);
    await post(app, 'set-password', { resetToken, newPassword: 'new-secret-1' });

    const refused = await app.inject({ url: '/api/student/me', headers: before });
    expect(refused.statusCode).toBe(401);
    expect(description(refused.body)).toBe('Your password was changed. Please sign in again.');
    // The new password replaces the old one in a copy of RAO, since other tests share that object.
    // With the clock pinned both sign-ins happen at one instant, yet the old token must fail and
    // the new one pass.
    const after = asChild(await tokenOf(app, { ...RAO, password: 'new-secret-1' }), 'LRKHIL', 'stu-1001');
    expect((await app.inject({ url: '/api/student/me', headers: after })).statusCode).toBe(200);
  });

  it.each([
    ['a registered number', RAO.mobile],
    ['an unknown number, alike', '9000000001'],
  ])('allows three code requests per number in ten minutes for %s', async (_name, phone) => {
    const app = demo();
    const ask = (number = phone) =>
      post(app, 'request-otp', { userType: 'parent', purpose: 'password', phone: number });
    for (let i = 0; i < 3; i++) expect((await ask()).statusCode).toBe(200);
    // The same number with its country code must count towards the same limit, or a different
    // spelling would give three more requests.
    const refused = await ask(`+91 ${phone}`);
    expect(refused.statusCode).toBe(429);
    expect(description(refused.body)).toBe(
      'Too many code requests for this number. Please wait 10 minutes and try again.',
    );
    // Another number is not held back by this one.
    expect((await ask('9123456780')).statusCode).toBe(200);
    // Ten minutes after the three (the clock is pinned, so they came at one instant) it may ask again.
    await setClock(app, '2025-11-19T05:19:59.999Z');
    expect((await ask()).statusCode).toBe(429);
    await setClock(app, '2025-11-19T05:20:00.001Z');
    expect((await ask()).statusCode).toBe(200);
  });

  it('answers the usernames of the number for "username"', async () => {
    const app = demo();
    const { otpId, code } = await codeFor(app, 'username');
    const res = await post(app, 'verify-otp', { otpId, code });
    // Both names belong to the one family. No reset token comes with them, as the whole answer is
    // compared.
    expect(res.json()).toEqual({ purpose: 'username', usernames: ['9876543210', 'rao.family'] });
  });

  it('lets a code expire', async () => {
    const app = demo({ otpTtlMs: 60_000 });
    const { otpId, code } = await codeFor(app, 'password');
    // Exactly 60 seconds after the request at 05:10, so a code is already expired at the instant
    // its lifetime ends.
    await setClock(app, '2025-11-19T05:11:00.000Z');
    const res = await post(app, 'verify-otp', { otpId, code });
    expect(res.statusCode).toBe(400);
    expect(description(res.body)).toMatch(/expired/);
  });

  it('allows three wrong tries, after which even the right code fails', async () => {
    const app = demo();
    const { otpId, code } = await codeFor(app, 'password');
    const tries = [];
    // The tries run one after another, so the count falls in a known order. The first leaves two,
    // and the third is already answered with 429.
    for (let i = 0; i < 3; i++) tries.push(await post(app, 'verify-otp', { otpId, code: wrong(code!) }));
    expect(tries.map((r) => r.statusCode)).toEqual([400, 400, 429]);
    expect(description(at(tries, 0).body)).toMatch(/2 tries left/);
    expect((await post(app, 'verify-otp', { otpId, code })).statusCode).toBe(429);
  });

  it('gives an unknown number the same answer but sends no code that could work', async () => {
    const app = demo();
    const res = await post(app, 'request-otp', {
      userType: 'parent',
      purpose: 'password',
      phone: '9000000000',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().message).toMatch(/If an account matches/);
    // Nothing is logged as sent, although the answer to the caller looks like the usual one. The
    // id it carries must be refused with any code.
    expect((await app.inject({ url: '/__demo/sms' })).json().sms).toEqual([]);
    expect((await post(app, 'verify-otp', { otpId: res.json().otpId, code: '123456' })).statusCode).toBe(400);
  });

  it('does not accept a code at another school', async () => {
    const app = demo();
    const { otpId, code } = await codeFor(app, 'password');
    // The id and the code are both right, so the school in the header is the sole reason for the
    // refusal.
    expect((await post(app, 'verify-otp', { otpId, code }, 'KDPS')).statusCode).toBe(400);
  });

  it.each([
    ['a short number', { userType: 'parent', purpose: 'password', phone: '98765' }, /10-digit/],
    ['an unknown purpose', { userType: 'parent', purpose: 'pin', phone: RAO.mobile }, /reset the password/],
    ['another kind of user', { userType: 'teacher', purpose: 'password', phone: RAO.mobile }, /parent/],
  ])('refuses %s', async (_name, payload, text) => {
    const res = await post(demo(), 'request-otp', payload);
    expect(res.statusCode).toBe(400);
    expect(description(res.body)).toMatch(text);
  });
});
