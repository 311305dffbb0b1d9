/*
 * Runs the three recovery requests through the real client with only `fetch` and the session
 * storage replaced. A test sets `answer`, makes a request, then checks either the promise's result
 * or, through `last`, what was sent. This covers both directions: the path, school header and body
 * going out, and how loosely shaped answers are read coming back.
 */
import { requestRecoveryOtp, setRecoveredPassword, verifyRecoveryOtp } from './recovery';

// The stored school differs from every code the tests pass, so a header filled from storage
// instead of the argument would show up.
jest.mock('@/session/storage', () => ({
  storage: {
    getJwt: async () => null,
    getSchoolCode: async () => 'STORED-SCHOOL',
    getActiveStudentId: async () => null,
  },
}));

let sent: { url: string; init: RequestInit }[] = [];
let answer: unknown = {};
/**
 * Kept at load time, before `beforeEach` replaces the global, so that `afterAll` can restore it.
 */
const originalFetch = globalThis.fetch;

beforeEach(() => {
  sent = [];
  answer = {};
  globalThis.fetch = (async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    // A string goes out raw, so `''` is an empty body and `'not json'` really is invalid;
    // `JSON.stringify` would have turned both into valid JSON.
    const body = typeof answer === 'string' ? answer : JSON.stringify(answer);
    return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = originalFetch;
});

const last = () => {
  // Assumes a request has been made; with an empty `sent` the destructuring throws.
  const { url, init } = sent[sent.length - 1]!;
  return {
    url: new URL(url).pathname,
    school: (init.headers as Record<string, string>)['X-School-Code'],
    body: JSON.parse(String(init.body)),
  };
};

describe('recovery requests', () => {
  it('carry the school code they are given, not the stored one', async () => {
    answer = { otpId: 'otp-1' };
    await requestRecoveryOtp('KDS-01', 'username', '919876543210');
    expect(last()).toEqual({
      url: '/auth/recover/request-otp',
      school: 'KDS-01',
      body: { userType: 'parent', purpose: 'username', phone: '919876543210' },
    });

    answer = { purpose: 'password', resetToken: 'tok' };
    await verifyRecoveryOtp('KDS-01', 'otp-1', '123456');
    expect(last()).toEqual({
      url: '/auth/recover/verify-otp',
      school: 'KDS-01',
      body: { otpId: 'otp-1', code: '123456' },
    });

    answer = '';
    // The spaces around and inside the password must arrive untouched, since trimming would set a
    // different password from the one typed.
    await setRecoveredPassword('KDS-01', 'tok', ' pass word ');
    expect(last()).toEqual({
      url: '/auth/recover/set-password',
      school: 'KDS-01',
      body: { resetToken: 'tok', newPassword: ' pass word ' },
    });
  });

  it('read the code answer, keeping the id as it came', async () => {
    answer = { otpId: 42, message: 'Sent to ••••3210' };
    await expect(requestRecoveryOtp('K', 'password', '9876543210')).resolves.toEqual({
      otpId: 42,
      message: 'Sent to ••••3210',
    });
    // A missing id becomes an empty string rather than a failure.
    answer = { message: 'Sent' };
    await expect(requestRecoveryOtp('K', 'password', '9876543210')).resolves.toEqual({
      otpId: '',
      message: 'Sent',
    });
    // An answer that is not JSON never reaches the code step: the client fails the request.
    answer = 'not json';
    await expect(requestRecoveryOtp('K', 'password', '9876543210')).rejects.toThrow();
  });

  // The rows cover a non-string username being dropped, a missing list read as empty, and a
  // purpose other than `username` counting as `password` when a token is present.
  it.each([
    [
      { purpose: 'username', usernames: ['asha.p', 7, 'ravi.p'] },
      { purpose: 'username', usernames: ['asha.p', 'ravi.p'] },
    ],
    [{ purpose: 'username' }, { purpose: 'username', usernames: [] }],
    [
      { purpose: 'reset', resetToken: 't' },
      { purpose: 'password', resetToken: 't' },
    ],
  ])('read the verify answer %p', async (body, expected) => {
    answer = body;
    await expect(verifyRecoveryOtp('K', 'o', '123456')).resolves.toEqual(expected);
  });

  it('treat a verify answer with neither usernames nor a token as a failure', async () => {
    answer = { purpose: 'password' };
    await expect(verifyRecoveryOtp('K', 'o', '123456')).rejects.toThrow();
  });
});
