/*
 * Turns a request's headers into the family, school and student it acts for. The token comes
 * first: verifyToken checks it against the service's clock, its claims name the family and school,
 * and the family's generation count can void it, each failure being a 401. Only then are the
 * school and student headers held against what the token named, where a mismatch is a 403.
 */
import { type FastifyRequest } from 'fastify';

import { type Clock } from './clock';
import { forbidden, unauthorized } from './errors';
import {
  familyById,
  findStudent,
  schoolByCode,
  type Family,
  type School,
  type Student,
} from './seed/families';
import { type DemoState } from './state';
import { verifyToken } from './tokens';

export interface Caller {
  family: Family;
  school: School;
  student: Student;
}

/**
 * An absent header reads as '', so callers have one falsy case to test; a repeated one gives its
 * first value.
 */
function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? (value[0] ?? '') : (value ?? '')).trim();
}

/** Who is asking, from the bearer token and the two session headers; throws 401/403. */
export function callerOf(request: FastifyRequest, secret: string, clock: Clock, state: DemoState): Caller {
  const auth = header(request, 'authorization');
  const token = /^Bearer\s+(\S+)$/i.exec(auth)?.[1];
  if (!token) throw unauthorized('Please sign in to continue.');
  const check = verifyToken(token, secret, clock.now());
  if (!check.ok) {
    throw unauthorized(
      check.reason === 'expired'
        ? 'Your session has expired. Please sign in again.'
        : 'Your session is not valid. Please sign in again.',
    );
  }
  const family = familyById(check.claims.sub);
  const school = schoolByCode(check.claims.sch);
  if (!family || !school) throw unauthorized('Your session is not valid. Please sign in again.');
  // revokeTokens raises the count, so a token issued at 0 is refused once it stands at 1, though
  // its signature and expiry still hold.
  if (check.claims.gen !== state.tokenGeneration(family.id)) {
    throw unauthorized('Your password was changed. Please sign in again.');
  }

  const code = header(request, 'x-school-code');
  if (!code) throw forbidden('The school code is missing from the request.');
  if (code.toUpperCase() !== school.code)
    throw forbidden('This session belongs to another school. Please sign in again.');

  const studentId = header(request, 'x-student-id');
  if (!studentId) throw forbidden('No student is selected.');
  const student = findStudent(family, studentId);
  if (!student) throw forbidden('This student is not part of your family account.');
  return { family, school, student };
}

export function schoolHeader(request: FastifyRequest): string {
  return header(request, 'x-school-code');
}
