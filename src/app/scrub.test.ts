import { initMonitoring } from './monitoring';
import { scrubBreadcrumb, scrubEvent, scrubText, setFamilyNames } from './scrub';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJmYW0iOiJyYW8ifQ.c2lnbmF0dXJl';

describe('scrubbing crash reports', () => {
  beforeAll(() => setFamilyNames(['Meera  Rao', 'Ishaan', 'Zoë Fernandes']));
  afterAll(() => setFamilyNames([]));

  it.each([
    [`Authorization: Bearer ${JWT}`, 'Authorization: [redacted]'],
    [`token ${JWT} expired`, 'token [redacted] expired'],
    ['sign-in failed for 9876543210', 'sign-in failed for [redacted]'],
    ['sign-in failed for +91 98765 43210', 'sign-in failed for [redacted]'],
    ['call 98765-43210 or (987) 654-3210', 'call [redacted] or [redacted]'],
    ['code 482913 was wrong', 'code [redacted] was wrong'],
    ['login rejected: password=hunter2&pwd=x', 'login rejected: password=[redacted]&pwd=[redacted]'],
    ['otp: 12 34 56, resetToken="abc def"', 'otp: [redacted], resetToken=[redacted]'],
    [
      'GET https://school.example/api/x?token=abc&date=2026-12-22 failed',
      'GET https://school.example/api/x?[redacted] failed',
    ],
    [
      'GET /homework/me/today?date=2026-12-22 failed with 500',
      'GET /homework/me/today?[redacted] failed with 500',
    ],
    ['Dates stay: 2026-12-22, 10:30. Why?', 'Dates stay: 2026-12-22, 10:30. Why?'],
    ['failed at 2026-12-22 10:30', 'failed at 2026-12-22 10:30'],
    ["Meera's fees for MEERA RAO", "[redacted]'s fees for [redacted] [redacted]"],
    ['Zoë and Ishaan; Ishaanvi and Raoul stay', '[redacted] and [redacted]; Ishaanvi and Raoul stay'],
  ])('%s', (input, output) => {
    expect(scrubText(input)).toBe(output);
  });

  it.each([
    [
      'a breadcrumb with headers and secret fields at any depth',
      {
        category: 'xhr',
        message: 'POST /auth/recover/verify-otp',
        data: {
          url: '/auth/recover/verify-otp?phone=9876543210',
          status_code: 400,
          headers: { Authorization: `Bearer ${JWT}` },
          body: {
            username: '9876543210',
            otp: '123456',
            resetToken: 'r-1',
            pwd: 'x',
            pass: 'y',
            newPassword: 'z',
            mobileNumber: '1',
            nested: [
              { 'X-Student-Id': 'stu-1', schoolCode: 'KDPS', childName: 'Meera', kept: 'Meera said hi' },
            ],
          },
        },
      },
      {
        category: 'xhr',
        message: 'POST /auth/recover/verify-otp',
        data: {
          url: '/auth/recover/verify-otp?[redacted]',
          status_code: 400,
          body: { nested: [{ kept: '[redacted] said hi' }] },
        },
      },
    ],
  ])('%s', (_name, input, output) => {
    expect(scrubBreadcrumb(input)).toEqual(output);
  });

  it.each([
    [
      'request, user and exception text',
      {
        request: {
          url: 'https://school.example/api/student/me?studentId=stu-1',
          headers: { 'X-School-Code': 'KDPS' },
        },
        user: { id: 'stu-1' },
        exception: { values: [{ type: 'Error', value: `Bad token ${JWT} for Meera Rao` }] },
        breadcrumbs: [{ message: 'mobile 9876543210' }, { message: 'navigation', data: { to: 'Ishaan' } }],
      },
      {
        request: { url: 'https://school.example/api/student/me?[redacted]' },
        exception: { values: [{ type: 'Error', value: 'Bad token [redacted] for [redacted] [redacted]' }] },
        breadcrumbs: [
          { message: 'mobile [redacted]' },
          { message: 'navigation', data: { to: '[redacted]' } },
        ],
      },
    ],
    [
      'extra, tags and contexts',
      {
        message: 'password=abc',
        extra: { phone: '9876543210', note: 'for (987) 654-3210' },
        tags: { screen: 'fees', username: 'asha.p' },
        contexts: { device: { name: 'Meera’s phone', model: 'Pixel 9' } },
      },
      {
        message: 'password=[redacted]',
        extra: { note: 'for [redacted]' },
        tags: { screen: 'fees' },
        contexts: { device: { model: 'Pixel 9' } },
      },
    ],
  ])('an event: %s', (_name, input, output) => {
    expect(scrubEvent(input)).toEqual(output);
  });

  it('keeps a field named like an Object member as a field, scrubbed', () => {
    const input = JSON.parse('{"extra":{"__proto__":{"note":"call 9876543210"},"constructor":"Ishaan"}}');
    const out = scrubEvent(input) as { extra: object };
    expect(Object.getPrototypeOf(out.extra)).toBe(Object.prototype);
    expect(Object.entries(out.extra)).toEqual([
      ['__proto__', { note: 'call [redacted]' }],
      ['constructor', '[redacted]'],
    ]);
  });

  it('forgets the names after a sign-out', () => {
    setFamilyNames([]);
    expect(scrubText('Meera')).toBe('Meera');
    setFamilyNames(['Meera  Rao', 'Ishaan', 'Zoë Fernandes']);
  });
});

describe('initMonitoring', () => {
  it('starts once with no default PII and the scrubbers, and never again', () => {
    const sentry = jest.requireMock('@sentry/react-native') as { init: jest.Mock };
    initMonitoring('https://key@example.ingest/1');
    initMonitoring('https://key@example.ingest/1');
    expect(sentry.init).toHaveBeenCalledTimes(1);
    const options = sentry.init.mock.calls[0][0];
    expect(options).toMatchObject({
      sendDefaultPii: false,
      tracesSampleRate: 0,
      enableNativeCrashHandling: true,
      enableNetworkBreadcrumbs: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
    });
    expect(options.beforeBreadcrumb({ message: 'otp 123456' })).toEqual({ message: 'otp [redacted]' });
  });
});
