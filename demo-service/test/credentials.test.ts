/*
 * Checks that the sign-in lines listed for a school code name the expected schools and that their
 * details really work. Each line is parsed back into its parts, which then go to the login route
 * of a test server.
 */
import { demo } from './helpers';
import { credentialLines } from '../src/seed/families';

/** The school code, mobile number and password a printed line offers. */
function offered(line: string): { school: string; mobile: string; password: string } {
  const match = /school code (\S+), mobile (\S+), password (\S+):/.exec(line);
  if (!match) throw new Error(`not a sign-in line: ${line}`);
  return { school: match[1]!, mobile: match[2]!, password: match[3]! };
}

describe('the sign-in details printed at start', () => {
  it.each([
    // The single-school build sends LRKHIL whatever is typed: only its family is offered.
    ['the single-school demo', 'LRKHIL', ['LRKHIL']],
    ['a code in small letters', 'lrkhil', ['LRKHIL']],
    ['the multi-school demo', undefined, ['LRKHIL', 'KDPS']],
    ['a school the service does not know', 'NOPE', []],
  ])('%s offers the families of %p', async (_name, school, schools) => {
    const lines = credentialLines(school);
    expect(lines.map((line) => offered(line).school)).toEqual(schools);

    const app = demo();
    for (const line of lines) {
      const { school: code, mobile, password } = offered(line);
      // A typed code goes into the header exactly as given, so the small-letter case also proves
      // that login accepts "lrkhil". With none typed, the line's own code is used.
      const res = await app.inject({
        method: 'POST',
        url: '/api/auth/student/login',
        headers: { 'x-school-code': school ?? code },
        payload: { username: mobile, password },
      });
      expect(res.statusCode).toBe(200);
    }
  });
});
