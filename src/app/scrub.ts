// What a crash report may carry: nothing that identifies the family or opens its session.

import { words } from '@/ui/avatar';

const REDACTED = '[redacted]';

/** Words that make a field secret wherever they stand in its name (resetToken, x-school-code). */
const SECRET_WORDS =
  /^(token|pass|password|passwd|pwd|otp|code|mobile|phone|name|names|username|jwt|secret)$/i;
const SECRET_KEYS = new Set([
  'authorization',
  'cookie',
  'set-cookie',
  'headers',
  'request_headers',
  'response_headers',
  'x-student-id',
  'user',
]);
/** Fields of the reporter's own that merely contain a secret word. */
const KEPT_KEYS = new Set(['status_code']);

/** "resetToken", "x-school-code", "new_password" → their words, lower case. */
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter(Boolean);
}

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (KEPT_KEYS.has(lower)) return false;
  return SECRET_KEYS.has(lower) || wordsOf(key).some((word) => SECRET_WORDS.test(word));
}

const SECRET_TEXT: [RegExp, string][] = [
  [/Bearer\s+[^\s"',]+/gi, REDACTED],
  // A JSON web token: three base64url pieces.
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+\b/g, REDACTED],
  // A query string says what was asked for whom (tokens, dates, numbers): never kept.
  [/([\w/.-])\?[^\s"'#<>]+/g, `$1?${REDACTED}`],
  // Phone numbers, however written ("98765-43210", "(987) 654-3210", "+91 98765 43210"), and
  // one-time codes: ten digits or more with separators, or six or more with at most single
  // spaces between them. A date has eight digits between dashes, and stays.
  [/(?!\d{4}-\d\d-\d\d)\+?\(?\d(?:[ ()-]{0,2}\d){9,}|\d(?: ?\d){5,}/g, REDACTED],
  // key=value and key: value where the key names a secret ("password=…", "otp: 123").
  [
    /\b([\w-]*(?:token|pass|pwd|otp|code|mobile|phone|username)[\w-]*)(\s*[=:]\s*)("[^"]*"|[^\s&,;"]+)/gi,
    `$1$2${REDACTED}`,
  ],
];

let familyNames: RegExp[] = [];

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The names of the signed-in family's children, replaced in every text of a report: the whole
 * name and each of its words, as screens show the first word alone. Empty after a sign-out.
 */
export function setFamilyNames(names: readonly string[]): void {
  const parts = new Set<string>();
  // Split as the screens split a name for its first word.
  for (const name of names) for (const part of words(name)) if (part.length >= 2) parts.add(part);
  // Longest first, so a whole name goes before a word inside it.
  familyNames = [...parts].sort((a, b) => b.length - a.length).map(wordPattern);
}

/** The word on its own, not inside a longer word; letters of any script count as word. */
function wordPattern(word: string): RegExp {
  try {
    return new RegExp(`(^|[^\\p{L}\\p{N}])${escape(word)}(?![\\p{L}\\p{N}])`, 'giu');
  } catch {
    // An engine without Unicode property escapes: ASCII word edges.
    return new RegExp(`(^|[^A-Za-z0-9])${escape(word)}(?![A-Za-z0-9])`, 'gi');
  }
}

export function scrubText(text: string): string {
  let out = SECRET_TEXT.reduce((acc, [pattern, replacement]) => acc.replace(pattern, replacement), text);
  for (const name of familyNames) out = out.replace(name, `$1${REDACTED}`);
  return out;
}

/** A copy with secret-named fields dropped and secret-looking texts redacted, to any depth. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)) as T;
  // fromEntries defines each field as its own, so a field named "__proto__" stays a field
  // instead of becoming the copy's prototype.
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !isSecretKey(key))
      .map(([key, item]) => [key, scrubValue(item, depth + 1)]),
  ) as T;
}

type Scrubbable = {
  message?: unknown;
  breadcrumbs?: unknown;
  request?: unknown;
  extra?: unknown;
  tags?: unknown;
  contexts?: unknown;
  user?: unknown;
  transaction?: unknown;
  exception?: { values?: { value?: string }[] };
};

/** For the crash reporter's beforeSend: the event without session or family details. */
export function scrubEvent<E extends Scrubbable>(event: E): E {
  const clean: E = { ...event };
  for (const key of [
    'message',
    'breadcrumbs',
    'request',
    'extra',
    'tags',
    'contexts',
    'transaction',
  ] as const) {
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
