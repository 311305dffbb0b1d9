/*
 * Gives the tests a server with a fixed clock and the calls they share. A test builds an app with
 * demo, signs a family in for a token, and turns that token into the headers that pick one child.
 */
import { buildServer, type ServerOptions } from '../src/server';

// A Wednesday, 10:40 in the school's time zone: third period is running.
export const SCHOOL_DAY = '2025-11-19T05:10:00.000Z';

export const RAO = {
  school: 'LRKHIL',
  mobile: '9876543210',
  password: 'demo1234',
  kids: ['stu-1001', 'stu-1002', 'stu-1003'],
};
export const MENON = { school: 'KDPS', mobile: '9123456780', password: 'demo1234', kids: ['stu-2001'] };

export function demo(options: ServerOptions = {}) {
  return buildServer({
    now: SCHOOL_DAY,
    control: true,
    tokenSecret: 'test-secret',
    // Keeps codes out of the test output. The caller's options are spread last, so they can
    // replace this or the other defaults.
    onSms: () => {},
    ...options,
  });
}

type App = ReturnType<typeof demo>;

export async function login(app: App, family = RAO, password = family.password) {
  return app.inject({
    method: 'POST',
    url: '/api/auth/student/login',
    headers: { 'x-school-code': family.school },
    payload: { username: family.mobile, password },
  });
}

/** Sets the service's clock, as the control route does for the browser tests. */
export function setClock(app: App, now: string) {
  return app.inject({ method: 'POST', url: '/__demo/clock', payload: { now } });
}

export async function tokenOf(app: App, family = RAO): Promise<string> {
  const res = await login(app, family);
  // Stops at the failed sign-in, so a test doesn't go on with an undefined token and fail
  // somewhere less clear.
  if (res.statusCode !== 200) throw new Error(`login failed: ${res.body}`);
  return res.json().token as string;
}

export function asChild(token: string, school: string, studentId: string) {
  return { authorization: `Bearer ${token}`, 'x-school-code': school, 'x-student-id': studentId };
}

export function description(body: string): string | undefined {
  return (JSON.parse(body) as { error?: { description?: string } }).error?.description;
}
