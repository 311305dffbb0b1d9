// What a crash report may carry: the fault and where it happened, nothing that identifies the
// family or opens its session. Events are rebuilt from the few fields a report needs, so a field
// the reporter adds later is left out rather than let through.

const REDACTED = '[redacted]';

/** Nesting kept in free-form values (breadcrumb data); deeper than this is redacted whole. */
const MAX_DEPTH = 5;
const MAX_ITEMS = 100;
const MAX_FRAMES = 200;

const compiled = new Map<string, RegExp>();

/**
 * A pattern with Unicode classes, compiled at first use. Written as a literal, each class (letters,
 * digits, dashes) goes into the phone bundle as a compiled table of its own, some 77 KB in all.
 */
function u(source: string, flags = 'u'): RegExp {
  let pattern = compiled.get(flags + source);
  if (!pattern) {
    pattern = new RegExp(source, flags);
    compiled.set(flags + source, pattern);
  }
  return pattern;
}

// ---------------------------------------------------------------------------------------------
// Field names

/** Words that make a field secret wherever they stand in its name (resetToken, x-school-code). */
const SECRET_WORDS = new Set([
  'token',
  'tokens',
  'pass',
  'password',
  'passwd',
  'passcode',
  'pwd',
  'pin',
  'otp',
  'code',
  'mobile',
  'phone',
  'tel',
  'msisdn',
  'name',
  'names',
  'username',
  'user',
  'email',
  'mail',
  'jwt',
  'secret',
  'auth',
  'authorization',
  'credential',
  'credentials',
  'session',
  'sid',
  'cookie',
  'cookies',
  'key',
  'apikey',
  'signature',
  'sig',
  'dsn',
  'address',
  'dob',
  'birth',
  'account',
  'student',
  'students',
  'child',
  'children',
  'family',
  'parent',
  'guardian',
  'headers',
]);
/** Fragments that are secret even run together with other words ("sessionid", "accesstoken"). */
const SECRET_FRAGMENTS = /token|passw|secret|session|cookie|auth|credential|pwd|jwt|bearer/i;
/** Fields of the reporter's own that merely contain a secret word. */
const KEPT_KEYS = new Set(['status_code']);

/** "resetToken", "APIKey", "x-school-code" → their words, lower case. */
function wordsOf(key: string): string[] {
  return key
    .replace(u(String.raw`([\p{Ll}\d])(\p{Lu})`, 'gu'), '$1 $2')
    .replace(u(String.raw`(\p{Lu}+)(\p{Lu}\p{Ll})`, 'gu'), '$1 $2')
    .toLowerCase()
    .split(u(String.raw`[^\p{L}\d]+`))
    .filter(Boolean);
}

function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (KEPT_KEYS.has(lower)) return false;
  return SECRET_FRAGMENTS.test(lower) || wordsOf(key).some((word) => SECRET_WORDS.has(word));
}

// ---------------------------------------------------------------------------------------------
// Texts

const DIGIT = String.raw`^\p{Nd}$`;
const digitCache = new Map<string, string>();

/**
 * The value of a decimal digit of any script. Unicode puts each script's digits 0–9 in a row, so
 * the value is the distance from the start of the run of digits it stands in.
 */
function asciiDigit(digit: string): string {
  const cached = digitCache.get(digit);
  if (cached !== undefined) return cached;
  let code = digit.codePointAt(0) ?? 0;
  let steps = 0;
  while (steps < 100 && u(DIGIT).test(String.fromCodePoint(code - 1))) {
    code -= 1;
    steps += 1;
  }
  const value = String(steps % 10);
  digitCache.set(digit, value);
  return value;
}

function percentDecode(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    // Not UTF-8: each byte as its own character, so the letters still show.
    return run.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
}

/**
 * One spelling for what looks the same to a reader: URL and JSON escapes decoded, compatibility
 * forms folded (full-width digits, composed accents), every script's digits as 0–9, every space as
 * a plain space, invisible format characters gone.
 */
function normalise(text: string): string {
  return text
    .replace(/(?:%[0-9a-f]{2})+/gi, percentDecode)
    .replace(/\\u([0-9a-f]{4})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .normalize('NFKC')
    .replace(u(String.raw`\p{Cf}`, 'gu'), '')
    .replace(u(String.raw`[\p{Zs}\t\v\f]`, 'gu'), ' ')
    .replace(u(String.raw`(?![\n\r])\p{Cc}`, 'gu'), ' ')
    .replace(u(String.raw`(?![0-9])\p{Nd}`, 'gu'), asciiDigit);
}

// "98765-43210", "(987) 654-3210", "+91 98765 43210", "658-560", "6-5-8-5-6-0", "98765.43210":
// digits with up to three separators (spaces, dashes, dots, slashes, underscores) between each.
const NUMBER_RUN = String.raw`[+(]*\d(?:[ ./\\()\p{Pd}\p{Pc}\u2212\u00b7\u2022\u2027\u2219\u30fb]{0,3}\d)*`;
const DATE = /^(?:(\d{4})([-/.])(\d{1,2})\2(\d{1,2})|(\d{1,2})([-/.])(\d{1,2})\6(\d{4}))(?!\d)/;

function isDate(match: RegExpExecArray): boolean {
  const [, year1, , month1, day1, a, , b] = match;
  if (year1 !== undefined)
    return Number(month1) >= 1 && Number(month1) <= 12 && Number(day1) >= 1 && Number(day1) <= 31;
  const [x, y] = [Number(a), Number(b)];
  return x >= 1 && y >= 1 && x <= 31 && y <= 31 && (x <= 12 || y <= 12);
}

/** Six digits or more is a phone number or a one-time code; a date at the start stays. */
function scrubNumberRun(run: string): string {
  const start = run.search(/\d/);
  const body = run.slice(start);
  const date = DATE.exec(body);
  if (date && isDate(date)) {
    const rest = body.slice(date[0].length);
    const next = rest.search(/\d/);
    if (next < 0) return run;
    return run.slice(0, start) + date[0] + rest.slice(0, next) + scrubNumberRun(rest.slice(next));
  }
  return run.replace(/\D/g, '').length >= 6 ? REDACTED : run;
}

/** Where a quoted, bracketed or bare value starting at `from` ends. */
function valueEnd(text: string, from: number): number {
  const first = text[from];
  // A JSON text inside a JSON text: \"hunter2\"
  if (text.startsWith('\\"', from)) {
    const close = text.indexOf('\\"', from + 2);
    return close < 0 ? text.length : close + 2;
  }
  if (first === '"' || first === "'") {
    for (let i = from + 1; i < text.length; i += 1) {
      if (text[i] === '\\') i += 1;
      else if (text[i] === first) return i + 1;
    }
    return text.length;
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    let quote: string | null = null;
    for (let i = from; i < text.length; i += 1) {
      const ch = text[i];
      if (quote) {
        if (ch === '\\') i += 1;
        else if (ch === quote) quote = null;
      } else if (ch === '"' || ch === "'") quote = ch;
      else if (ch === '{' || ch === '[') depth += 1;
      else if (ch === '}' || ch === ']') {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  // "Authorization: Bearer abc" is one value.
  const scheme = /^(?:bearer|basic|digest|token)\s+/i.exec(text.slice(from, from + 10));
  const start = from + (scheme ? scheme[0].length : 0);
  const end = text.slice(start).search(/[\s&,;"'<>(){}[\]]/);
  return end < 0 ? text.length : start + end;
}

// `"password":"hunter2"`, `\"pwd\":\"x\"` (JSON inside JSON), `password=x`, `otp: 1`, `'pin' => 1`.
const KEY_BEFORE_VALUE = String.raw`(\\?["']?)([\p{L}\p{N}_.$-]+)\1[ \t]*(?:=>|[=:])[ \t]*`;

function scrubKeyValues(text: string): string {
  let out = '';
  let copied = 0;
  const pairs = u(KEY_BEFORE_VALUE, 'gu');
  pairs.lastIndex = 0;
  for (let match = pairs.exec(text); match; match = pairs.exec(text)) {
    const from = match.index + match[0].length;
    if (!isSecretKey(match[2] ?? '')) continue;
    const end = valueEnd(text, from);
    if (end === from) continue;
    const quote = /^\\?["']/.exec(text.slice(from, from + 2))?.[0] ?? '';
    out += text.slice(copied, from) + quote + REDACTED + quote;
    copied = end;
    pairs.lastIndex = end;
  }
  return out + text.slice(copied);
}

/** 16 characters or more mixing letters and digits: a token of some kind, whatever its form. */
function scrubTokenRun(run: string): string {
  if (run.includes('/') && !/[+=]/.test(run)) return run.split('/').map(scrubTokenRun).join('/');
  return run.length >= 16 && /\d/.test(run) && /[a-z]/i.test(run) ? REDACTED : run;
}

const BEARER = /\b(?:Bearer|Basic|Digest)\s+[^\s"',;]+/gi;
// A JSON web token: base64url pieces joined by dots.
const JWT = /\beyJ[\w-]+\.[\w-]+(?:\.[\w-]+)?/g;
// A query string says what was asked for whom (tokens, dates, numbers): never kept.
const QUERY = /([\w/.-])\?[^\s"'#<>]+/g;
const ENCODED_QUERY = /([\w/.-])(?:\?|%3f)[^\s"'#<>]+/gi;
const EMAIL = String.raw`[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*\.\p{L}{2,}`;
const TOKEN_RUN = /[A-Za-z0-9_~+/=-]{16,}/g;

// ---------------------------------------------------------------------------------------------
// Children's names

/** The name words to find, folded as texts are (no accents, lower case). */
export type FamilyNames = { readonly words: readonly string[] };

const NO_NAMES: FamilyNames = { words: [] };
let current: FamilyNames = NO_NAMES;
/** Name words this long are found inside longer words too ("AaravRao", "aarav2"). */
const LONG_WORD = 5;
const LETTER = String.raw`[\p{L}\p{M}]`;
const MARKS = String.raw`\p{M}`;

/** Lower case without accents, with where each folded character came from in the text. */
function fold(text: string): { folded: string; from: number[] } {
  if (/^[\x20-\x7e\n\r]*$/.test(text)) {
    return { folded: text.toLowerCase(), from: Array.from({ length: text.length + 1 }, (_, i) => i) };
  }
  let folded = '';
  const from: number[] = [];
  for (let i = 0; i < text.length;) {
    const ch = String.fromCodePoint(text.codePointAt(i) ?? 0);
    const f = ch.toLowerCase().normalize('NFD').replace(u(MARKS, 'gu'), '');
    for (let k = 0; k < f.length; k += 1) from.push(i);
    folded += f;
    i += ch.length;
  }
  from.push(text.length);
  return { folded, from };
}

function namesOf(names: readonly unknown[]): FamilyNames {
  const words = new Set<string>();
  for (const name of names) {
    if (typeof name !== 'string') continue;
    for (const word of fold(normalise(name)).folded.split(u(String.raw`[^\p{L}]+`))) {
      if (word.length >= 2) words.add(word);
    }
  }
  return words.size ? { words: [...words] } : NO_NAMES;
}

/** The names of both, so an event keeps the names it was made with and learns any set since. */
export function joinNames(a: FamilyNames | undefined, b: FamilyNames): FamilyNames {
  if (!a || a === b || a.words.length === 0) return b;
  return { words: [...new Set([...a.words, ...b.words])] };
}

/** The signed-in family's children, replaced in every text of a report. Empty after a sign-out. */
export function setFamilyNames(names: readonly unknown[]): void {
  current = namesOf(names);
}

/** Adds names to those in force, dropping none: for a list not yet on screen. */
export function addFamilyNames(names: readonly unknown[]): void {
  current = joinNames(current, namesOf(names));
}

/** The names in force now, to take along with an event as it is made. */
export function familyNames(): FamilyNames {
  return current;
}

const isLetter = (ch: string | undefined) => ch !== undefined && u(LETTER).test(ch);
const isUpper = (ch: string | undefined) =>
  ch !== undefined && ch !== ch.toLowerCase() && ch === ch.toUpperCase();
const isLower = (ch: string | undefined) =>
  ch !== undefined && ch !== ch.toUpperCase() && ch === ch.toLowerCase();

function scrubNames(text: string, names: FamilyNames): string {
  if (names.words.length === 0) return text;
  const { folded, from } = fold(text);
  const ranges: [number, number][] = [];
  for (const word of names.words) {
    for (let at = folded.indexOf(word); at >= 0; at = folded.indexOf(word, at + 1)) {
      let start = from[at] ?? 0;
      let end = from[at + word.length] ?? text.length;
      if (word.length >= LONG_WORD) {
        // Joined to other letters: the whole run of letters goes.
        while (start > 0 && isLetter(text[start - 1])) start -= 1;
        while (end < text.length && isLetter(text[end])) end += 1;
      } else {
        // A short name only on its own or at a change of case ("MeeraRao", "JoLi").
        const before = text[start - 1];
        const after = text[end];
        const startsWord = !isLetter(before) || (isLower(before) && isUpper(text[start]));
        const endsWord = !isLetter(after) || (isUpper(after) && isLower(text[end - 1]));
        if (!startsWord || !endsWord) continue;
      }
      ranges.push([start, end]);
    }
  }
  if (ranges.length === 0) return text;
  ranges.sort((a, b) => a[0] - b[0]);
  let out = '';
  let copied = 0;
  for (const [start, end] of ranges) {
    if (end <= copied) continue;
    out += text.slice(copied, Math.max(start, copied));
    if (start >= copied) out += REDACTED;
    copied = end;
  }
  return out + text.slice(copied);
}

export function scrubText(text: string, names: FamilyNames = current): string {
  // Query strings go before decoding too, so an encoded space cannot split one.
  let out = normalise(text.replace(ENCODED_QUERY, `$1?${REDACTED}`))
    .replace(BEARER, REDACTED)
    .replace(JWT, REDACTED)
    .replace(u(EMAIL, 'gu'), REDACTED)
    .replace(QUERY, `$1?${REDACTED}`)
    // Numbers before key=value pairs, so "otp: 12 34 56" goes whole.
    .replace(u(NUMBER_RUN, 'gu'), scrubNumberRun);
  out = scrubKeyValues(out).replace(TOKEN_RUN, scrubTokenRun);
  return scrubNames(out, names);
}

// ---------------------------------------------------------------------------------------------
// Values and events

type Plain = Record<string, unknown>;

const isObject = (value: unknown): value is Plain =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A copy of a free-form value: secret-named fields dropped, texts scrubbed, anything deeper than
 * the limit redacted whole, and nothing but texts, numbers, booleans, arrays and plain fields.
 */
function scrubValue(value: unknown, names: FamilyNames = current, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value, names);
  if (typeof value === 'boolean' || value === null) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'object') return undefined;
  if (depth >= MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) {
    return value.slice(0, MAX_ITEMS).map((item) => scrubValue(item, names, depth + 1) ?? null);
  }
  const out: Plain = {};
  for (const [key, item] of Object.entries(value).slice(0, MAX_ITEMS)) {
    if (isSecretKey(key)) continue;
    const clean = scrubValue(item, names, depth + 1);
    // defineProperty keeps a field named "__proto__" a field instead of the copy's prototype.
    if (clean !== undefined)
      Object.defineProperty(out, key, { value: clean, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

type Shape = Record<string, (value: unknown, names: FamilyNames) => unknown>;

/** The fields of `value` that `shape` names, each kept as its rule says; the rest left out. */
function keep(value: unknown, shape: Shape, names: FamilyNames): Plain | undefined {
  if (!isObject(value)) return undefined;
  const out: Plain = {};
  for (const [key, rule] of Object.entries(shape)) {
    const clean = rule(value[key], names);
    if (clean !== undefined) out[key] = clean;
  }
  return Object.keys(out).length ? out : undefined;
}

const text = (value: unknown, names: FamilyNames) =>
  typeof value === 'string' ? scrubText(value, names) : undefined;
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
/** Set by the build or the reporter, never by the family: kept as written, within reason. */
const label = (value: unknown) =>
  typeof value === 'string' && /^[\w.@+:/ -]{1,200}$/.test(value) ? value : undefined;
const id = (value: unknown) =>
  typeof value === 'string' && /^[0-9a-f-]{16,40}$/i.test(value) ? value : undefined;
const oneOf =
  (...allowed: string[]) =>
  (value: unknown) =>
    typeof value === 'string' && allowed.includes(value) ? value : undefined;
const list =
  (rule: (value: unknown, names: FamilyNames) => unknown, max: number) =>
  (value: unknown, names: FamilyNames) => {
    if (!Array.isArray(value)) return undefined;
    const items = value
      .slice(-max)
      .map((item) => rule(item, names))
      .filter((item) => item !== undefined);
    return items.length ? items : undefined;
  };
const shaped = (shape: Shape) => (value: unknown, names: FamilyNames) => keep(value, shape, names);

const FRAME: Shape = {
  filename: text,
  abs_path: text,
  module: text,
  function: text,
  lineno: number,
  colno: number,
  in_app: flag,
  platform: label,
};

const EXCEPTION: Shape = {
  type: text,
  value: text,
  module: text,
  // The mechanism says how the fault was caught; its `data` is free-form and left out.
  mechanism: shaped({
    type: text,
    handled: flag,
    synthetic: flag,
    exception_id: number,
    parent_id: number,
  }),
  stacktrace: shaped({ frames: list(shaped(FRAME), MAX_FRAMES) }),
};

/** Breadcrumb data the reporter records (requests, navigation, touches); the rest left out. */
const BREADCRUMB_DATA: Shape = {
  method: label,
  url: text,
  status_code: number,
  from: text,
  to: text,
  path: scrubValue,
};

const BREADCRUMB: Shape = {
  type: text,
  category: text,
  level: text,
  timestamp: number,
  message: text,
  data: shaped(BREADCRUMB_DATA),
};

/** Tags are flat: a text, number or boolean under a name that says nothing secret. */
function tags(value: unknown, names: FamilyNames): Plain | undefined {
  if (!isObject(value)) return undefined;
  const out: Plain = {};
  for (const [key, item] of Object.entries(value).slice(0, MAX_ITEMS)) {
    if (isSecretKey(key) || !/^[\w.:-]{1,64}$/.test(key)) continue;
    const clean = typeof item === 'string' ? scrubText(item, names) : (number(item) ?? flag(item));
    if (clean !== undefined) out[key] = clean;
  }
  return Object.keys(out).length ? out : undefined;
}

const EVENT: Shape = {
  event_id: id,
  timestamp: number,
  level: oneOf('fatal', 'error', 'warning', 'log', 'info', 'debug'),
  platform: label,
  release: label,
  dist: label,
  environment: label,
  sdk: shaped({ name: label, version: label }),
  message: text,
  logentry: shaped({ message: text }),
  exception: shaped({ values: list(shaped(EXCEPTION), 10) }),
  breadcrumbs: list(shaped(BREADCRUMB), MAX_ITEMS),
  tags,
  // The device and app the fault happened on, not whose they are (a device's name is left out).
  contexts: shaped({
    os: shaped({ name: label, version: label }),
    device: shaped({ family: label, model: label, model_id: label, arch: label, simulator: flag }),
    app: shaped({ app_version: label, app_build: label, app_identifier: label }),
    runtime: shaped({ name: label, version: label }),
  }),
  // The ids that tie stack frames to their source maps.
  debug_meta: shaped({
    images: list(shaped({ type: label, debug_id: id, code_file: text }), MAX_ITEMS),
  }),
};

/**
 * For the crash reporter's beforeSend: a new event holding only the fields a report needs, every
 * text scrubbed with the names the event was made with. Fails closed: if anything in the event
 * throws while it is read, no event (null) goes out.
 */
export function scrubEvent(event: unknown, names: FamilyNames = current): Plain | null {
  try {
    return keep(event, EVENT, names) ?? null;
  } catch {
    return null;
  }
}

/** For beforeBreadcrumb: the breadcrumb's kept fields, scrubbed; null (dropped) if reading it throws. */
export function scrubBreadcrumb(breadcrumb: unknown, names: FamilyNames = current): Plain | null {
  try {
    return keep(breadcrumb, BREADCRUMB, names) ?? null;
  } catch {
    return null;
  }
}
