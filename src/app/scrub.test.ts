import { initMonitoring } from './monitoring';
import { scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJmYW0iOiJyYW8ifQ.c2lnbmF0dXJl';

describe('scrubbing crash reports', () => {
  it.each([
    [`Authorization: Bearer ${JWT}`, 'Authorization: [redacted]'],
    [`token ${JWT} expired`, 'token [redacted] expired'],
    ['sign-in failed for 9876543210', 'sign-in failed for [redacted]'],
    ['sign-in failed for +91 98765 43210', 'sign-in failed for [redacted]'],
    ['code 482913 was wrong', 'code [redacted] was wrong'],
    [
      'GET /homework/me/today?date=2026-12-22 failed with 500',
      'GET /homework/me/today?date=2026-12-22 failed with 500',
    ],
  ])('%s', (input, output) => {
    expect(scrubText(input)).toBe(output);
  });

  it('drops headers and secret fields from breadcrumbs at any depth', () => {
    const crumb = scrubBreadcrumb({
      category: 'xhr',
      message: 'POST /auth/recover/verify-otp',
      data: {
        url: '/auth/recover/verify-otp',
        status_code: 400,
        headers: { Authorization: `Bearer ${JWT}` },
        body: { username: '9876543210', otp: '123456', nested: [{ 'X-Student-Id': 'stu-1' }] },
      },
    });
    expect(crumb).toEqual({
      category: 'xhr',
      message: 'POST /auth/recover/verify-otp',
      data: { url: '/auth/recover/verify-otp', status_code: 400, body: { nested: [{}] } },
    });
  });

  it('cleans the request, the user and the exception text of an event', () => {
    const event = scrubEvent({
      request: { url: 'https://school.example/api/student/me', headers: { 'X-School-Code': 'KDPS' } },
      user: { id: 'stu-1' },
      exception: { values: [{ type: 'Error', value: `Bad token ${JWT}` }] },
      breadcrumbs: [{ message: 'mobile 9876543210' }],
    });
    expect(event).toEqual({
      request: { url: 'https://school.example/api/student/me' },
      exception: { values: [{ type: 'Error', value: 'Bad token [redacted]' }] },
      breadcrumbs: [{ message: 'mobile [redacted]' }],
    });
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
    });
    expect(options.beforeBreadcrumb({ message: 'otp 123456' })).toEqual({ message: 'otp [redacted]' });
  });
});
