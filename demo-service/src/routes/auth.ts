/*
 * Signs families in and recovers their accounts over four POST routes, each of which first
 * resolves the school from the request's header. Sign-in counts wrong passwords and answers with a
 * signed token and the family's students. Recovery runs in order: request-otp stores a code,
 * verify-otp spends it for either the usernames or a one-time reset token, and set-password spends
 * that token to change the password. Counters, codes, resets and passwords live in the shared
 * DemoState, and time is read from the injected clock, so pinning it also holds expiry still.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import { type FastifyInstance } from 'fastify';

import { type Clock } from '../clock';
import { badRequest, ServiceError, unauthorized } from '../errors';
import { FAMILIES, familyById, schoolByCode, type Family, type School } from '../seed/families';
import { studentSummary } from '../seed/profile';
import { schoolHeader } from '../session';
import { type DemoState } from '../state';
import { signToken } from '../tokens';

export interface AuthDeps {
  clock: Clock;
  state: DemoState;
  secret: string;
  /**
   * In seconds, because it is added to iat; otpTtlMs is added to clock.now(), which is in
   * milliseconds.
   */
  tokenTtlSec: number;
  otpTtlMs: number;
  maxOtpTries: number;
  /** Where the "SMS" goes instead of a phone. */
  sendSms: (line: string) => void;
}

/**
 * Counts from the moment the code is verified, not from when it was requested.
 */
const RESET_TTL_MS = 10 * 60_000;
/** At most this many code requests per number in the window, whether or not it has an account. */
export const MAX_CODE_REQUESTS = 3;
export const CODE_WINDOW_MS = 10 * 60_000;
/** Wrong passwords allowed per account in the window; then sign-in waits, right password or not. */
export const MAX_WRONG_PASSWORDS = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
/** One text for an unknown number and a wrong password, so no one learns which numbers have accounts. */
export const WRONG_SIGN_IN = 'The mobile number or password is not right. Please try again.';

/**
 * null and arrays are also typeof 'object', so they are refused by name. The fields stay unknown,
 * and each route has to check the ones it reads.
 */
function body(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}

/**
 * Trimming only decides whether the field is blank; the value is returned as typed.
 */
function textField(b: Record<string, unknown>, name: string, label: string): string {
  const value = b[name];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${label} is required.`);
  return value;
}

/** A mobile number as the school stores it: the last ten digits, so +91 and spaces don't matter. */
function mobileKey(text: string): string | null {
  // A +91 number has twelve digits and loses its leading 91; nine digits or fewer give null.
  const digits = text.replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : null;
}

/**
 * A blank code is a 400, an unknown one a 401.
 */
function schoolOf(code: string): School {
  if (!code) throw badRequest('Enter your school code.');
  const school = schoolByCode(code);
  if (!school) throw unauthorized(`We couldn't find a school with the code "${code}".`);
  return school;
}

/**
 * The search stays inside one school, so the same number at two schools can belong to two
 * families. The typed name is lower-cased but the stored aliases are not, so an alias must be
 * stored in lower case to match.
 */
function familyFor(school: School, username: string): Family | undefined {
  const mobile = mobileKey(username);
  const alias = username.trim().toLowerCase();
  return FAMILIES.find(
    (f) =>
      f.schoolCode === school.code && ((mobile !== null && f.mobile === mobile) || f.aliases.includes(alias)),
  );
}

/** Who the attempts count against: the family when the name finds one, else the name as typed. */
function attemptKey(school: School, username: string, family: Family | undefined): string {
  // Using the family's id makes its number and its aliases share one count; otherwise switching
  // between them would give fresh tries.
  return `${school.code}:${family ? family.id : (mobileKey(username) ?? username.trim().toLowerCase())}`;
}

function tooManyWrongPasswords(until: number, now: number): ServiceError {
  // Rounded up so no one is told to come back too early: 61,000 ms left reads as 2 minutes, with a
  // Retry-After of 61 seconds.
  const minutes = Math.max(1, Math.ceil((until - now) / 60_000));
  const error = new ServiceError(
    429,
    `Too many wrong passwords for this number. Please try again in ${minutes} ${
      minutes === 1 ? 'minute' : 'minutes'
    }.`,
  );
  error.retryAfterSec = Math.max(1, Math.ceil((until - now) / 1000));
  return error;
}

function masked(mobile: string): string {
  return `••••${mobile.slice(-4)}`;
}

export function registerAuthRoutes(app: FastifyInstance, deps: AuthDeps): void {
  const { clock, state } = deps;

  app.post('/api/auth/student/login', async (request) => {
    const school = schoolOf(schoolHeader(request));
    const b = body(request.body);
    const username = textField(b, 'username', 'Mobile number');
    // Not read through textField, so a password made only of spaces is accepted and compared as
    // typed.
    if (typeof b.password !== 'string' || b.password === '') throw badRequest('Password is required.');
    const family = familyFor(school, username);
    // Unknown numbers are limited alike, so the limit tells no one which numbers have accounts.
    const key = attemptKey(school, username, family);
    const now = clock.now();
    // Checked before the password is compared, which is what makes even the right one wait.
    const lockedUntil = state.signInLockedUntil(key, now, MAX_WRONG_PASSWORDS, SIGN_IN_WINDOW_MS);
    if (lockedUntil !== null) throw tooManyWrongPasswords(lockedUntil, now);
    if (!family || state.passwords.get(family.id) !== b.password) {
      state.countWrongPassword(key, now, SIGN_IN_WINDOW_MS);
      throw unauthorized(WRONG_SIGN_IN);
    }
    // A successful sign-in clears the count, so earlier slips don't add up towards a later lock.
    state.wrongPasswords.delete(key);
    // Token times are whole seconds: 1,700,000,000,900 ms gives an iat of 1,700,000,000, and a
    // lifetime of 3600 puts exp at 1,700,003,600.
    const iat = Math.floor(clock.now() / 1000);
    const token = signToken(
      {
        sub: family.id,
        sch: school.code,
        iat,
        exp: iat + deps.tokenTtlSec,
        gen: state.tokenGeneration(family.id),
      },
      deps.secret,
    );
    return { token, students: family.students.map(studentSummary) };
  });

  app.post('/api/auth/recover/request-otp', async (request) => {
    const school = schoolOf(schoolHeader(request));
    const b = body(request.body);
    if (b.userType !== 'parent') throw badRequest('Only parent accounts can be recovered here.');
    if (b.purpose !== 'password' && b.purpose !== 'username') {
      throw badRequest('Choose whether to reset the password or find the username.');
    }
    // Anything but text counts as having no digits and gets the same 400 as a number that is too
    // short.
    const mobile = mobileKey(typeof b.phone === 'string' ? b.phone : '');
    if (!mobile) throw badRequest('Enter your registered 10-digit mobile number.');
    // The key holds the ten digits, so other spellings of a number share its count. A refused
    // request stops here and stores no code.
    if (!state.allowCodeRequest(`${school.code}:${mobile}`, clock.now(), MAX_CODE_REQUESTS, CODE_WINDOW_MS)) {
      throw new ServiceError(
        429,
        `Too many code requests for this number. Please wait ${CODE_WINDOW_MS / 60_000} minutes and try again.`,
      );
    }

    // Only the mobile number is matched here, not aliases as at sign-in, because the code has to
    // go to a phone.
    const family = FAMILIES.find((f) => f.schoolCode === school.code && f.mobile === mobile) ?? null;
    const otpId = randomUUID();
    // The upper bound is excluded, so the draw is 0 to 999999; padding turns 42 into 000042 and
    // keeps every code six digits long.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Stored even when no family matched, with a null familyId, so verify-otp can count tries and
    // answer as it does for a real account.
    state.otps.set(otpId, {
      otpId,
      schoolCode: school.code,
      familyId: family?.id ?? null,
      purpose: b.purpose,
      code,
      expiresAt: clock.now() + deps.otpTtlMs,
      wrongTries: 0,
      used: false,
    });
    // An unknown number gets the same answer, so the form can't be used to probe for accounts.
    if (family) {
      const at = new Date(clock.now()).toISOString();
      state.sms.push({ phone: mobile, schoolCode: school.code, purpose: b.purpose, code, otpId, at });
      deps.sendSms(
        `[sms] to ${mobile} (${school.code}): ${code} is your ${school.name} code to ${
          b.purpose === 'password' ? 'reset your password' : 'find your username'
        }. It expires in ${Math.round(deps.otpTtlMs / 60_000)} minutes.`,
      );
    }
    return { otpId, message: `If an account matches ${masked(mobile)}, a code has been sent by SMS.` };
  });

  app.post('/api/auth/recover/verify-otp', async (request) => {
    const school = schoolOf(schoolHeader(request));
    const b = body(request.body);
    const otpId = textField(b, 'otpId', 'The code request');
    // Spaces and dashes are dropped, so "123 456" is read as 123456.
    const code = typeof b.code === 'string' ? b.code.replace(/\D/g, '') : '';
    if (code.length !== 6) throw badRequest('Enter the 6-digit code from the SMS.');

    const otp = state.otps.get(otpId);
    // A code requested at another school is treated like one that doesn't exist.
    if (!otp || otp.used || otp.schoolCode !== school.code) {
      throw badRequest('This code is no longer valid. Please request a new one.');
    }
    if (clock.now() >= otp.expiresAt) throw badRequest('This code has expired. Please request a new one.');
    // Once the tries are used up, this request stays closed even to the right code.
    if (otp.wrongTries >= deps.maxOtpTries) {
      throw new ServiceError(429, 'Too many wrong codes. Please request a new one.');
    }
    // With no family behind the request even a matching code counts as wrong. The null test also
    // lets familyId be used as text below.
    if (otp.familyId === null || otp.code !== code) {
      otp.wrongTries += 1;
      // With maxOtpTries at 3, the first wrong code leaves 2 tries, the second 1, and the third
      // answers 429 at once.
      const left = deps.maxOtpTries - otp.wrongTries;
      if (left <= 0) throw new ServiceError(429, 'Too many wrong codes. Please request a new one.');
      throw badRequest(`That code is not right. ${left} ${left === 1 ? 'try' : 'tries'} left.`);
    }
    // Spent for both purposes. There is no await between the checks and this line, so two requests
    // can't both use the same code.
    otp.used = true;
    const family = familyById(otp.familyId);
    if (otp.purpose === 'username') {
      return { purpose: 'username', usernames: family ? [family.mobile, ...family.aliases] : [] };
    }
    // 24 random bytes become 32 characters that need no escaping in a URL.
    const resetToken = randomBytes(24).toString('base64url');
    state.resets.set(resetToken, {
      familyId: otp.familyId,
      expiresAt: clock.now() + RESET_TTL_MS,
      used: false,
    });
    return { purpose: 'password', resetToken };
  });

  app.post('/api/auth/recover/set-password', async (request) => {
    const school = schoolOf(schoolHeader(request));
    const b = body(request.body);
    const resetToken = typeof b.resetToken === 'string' ? b.resetToken : '';
    const newPassword = b.newPassword;
    // The length is checked before the reset is looked up, so a refused password doesn't use the
    // reset up and the person can try again.
    if (typeof newPassword !== 'string' || newPassword.length < 6) {
      throw badRequest('Password must be at least 6 characters.');
    }
    if (newPassword.length > 128) throw badRequest('Password must be at most 128 characters.');
    const reset = state.resets.get(resetToken);
    const owner = reset && familyById(reset.familyId);
    // Unknown, used, expired and other-school resets share one answer. The first two tests must
    // come first, as the later ones read fields of reset and owner.
    if (
      !reset ||
      !owner ||
      owner.schoolCode !== school.code ||
      reset.used ||
      clock.now() >= reset.expiresAt
    ) {
      throw badRequest('This reset has expired. Please start again.');
    }
    // Marked before the password is stored, so one reset token changes the password once.
    reset.used = true;
    state.passwords.set(reset.familyId, newPassword);
    // Whoever knew the old password may hold a session: every earlier token stops working.
    state.revokeTokens(reset.familyId);
    return { ok: true, message: 'Password updated.' };
  });
}
