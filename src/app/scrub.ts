// What a crash report may carry: nothing that identifies the family or opens its session.

const SECRET_KEYS =
  /^(authorization|cookie|set-cookie|headers|request_headers|response_headers|token|jwt|password|newpassword|otp|code|x-school-code|x-student-id|schoolcode|username|mobile|phone)$/i;

const REDACTED = '[redacted]';

const SECRET_TEXT: RegExp[] = [
  /Bearer\s+[^\s"',]+/gi,
  // A JSON web token: three base64url pieces.
  /\beyJ[\w-]+\.[\w-]+\.[\w-]+\b/g,
  // Phone numbers and one-time codes: runs of six or more digits, single spaces allowed.
  /\+?\d(?: ?\d){5,}/g,
];

export function scrubText(text: string): string {
  return SECRET_TEXT.reduce((out, pattern) => out.replace(pattern, REDACTED), text);
}

/** A copy with secret-named fields dropped and secret-looking texts redacted, to any depth. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_KEYS.test(key)) continue;
    out[key] = scrubValue(item, depth + 1);
  }
  return out as T;
}

type Scrubbable = {
  message?: unknown;
  breadcrumbs?: unknown;
  request?: unknown;
  extra?: unknown;
  tags?: unknown;
  contexts?: unknown;
  user?: unknown;
  exception?: { values?: { value?: string }[] };
};

/** For the crash reporter's beforeSend: the event without session or family details. */
export function scrubEvent<E extends Scrubbable>(event: E): E {
  const clean: E = { ...event };
  for (const key of ['message', 'breadcrumbs', 'request', 'extra', 'tags', 'contexts'] as const) {
    if (clean[key] !== undefined) clean[key] = scrubValue(clean[key]);
  }
  delete clean.user;
  if (clean.exception?.values) {
    clean.exception = {
      ...clean.exception,
      values: clean.exception.values.map((v) => (v.value ? { ...v, value: scrubText(v.value) } : v)),
    };
  }
  return clean;
}

/** For beforeBreadcrumb: keeps the breadcrumb, minus anything secret. */
export function scrubBreadcrumb<B extends { message?: string; data?: unknown }>(breadcrumb: B): B {
  const clean: B = { ...breadcrumb };
  if (clean.message) clean.message = scrubText(clean.message);
  if (clean.data !== undefined) clean.data = scrubValue(clean.data);
  return clean;
}
