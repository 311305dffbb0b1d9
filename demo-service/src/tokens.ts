import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Bearer tokens are HS256 JWTs. The app treats them as opaque; the service
 * checks the signature and the expiry on every request.
 */
export interface TokenClaims {
  /** Family id. */
  sub: string;
  /** School code the family signed in to. */
  sch: string;
  /** Seconds since the epoch, on the service's clock. */
  iat: number;
  exp: number;
  /** The family's token generation when it was issued; a password reset starts a new one. */
  gen: number;
}

export type TokenCheck = { ok: true; claims: TokenClaims } | { ok: false; reason: 'invalid' | 'expired' };

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

const HEADER = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

export function signToken(claims: TokenClaims, secret: string): string {
  const input = `${HEADER}.${b64url(JSON.stringify(claims))}`;
  return `${input}.${b64url(signature(input, secret))}`;
}

export function verifyToken(token: string, secret: string, nowMs: number): TokenCheck {
  const parts = token.split('.');
  const [head, body, sig] = parts;
  if (parts.length !== 3 || head !== HEADER || body === undefined || sig === undefined)
    return { ok: false, reason: 'invalid' };
  const given = Buffer.from(sig, 'base64url');
  const wanted = signature(`${head}.${body}`, secret);
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted))
    return { ok: false, reason: 'invalid' };
  let claims: TokenClaims;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (
    typeof claims.sub !== 'string' ||
    typeof claims.sch !== 'string' ||
    typeof claims.exp !== 'number' ||
    typeof claims.gen !== 'number'
  ) {
    return { ok: false, reason: 'invalid' };
  }
  if (nowMs >= claims.exp * 1000) return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}
