import { initMonitoring } from './monitoring';
import { familyNames, scrubBreadcrumb, scrubEvent, scrubText, setFamilyNames } from './scrub';

jest.mock('@/reporting/sentry', () => ({ init: jest.fn() }));

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJmYW0iOiJyYW8ifQ.c2lnbmF0dXJl';
const CHILDREN = ['Aarav Rao', 'Zoë Fernandes', 'Ishaan', 'Jo Li'];
const R = '[redacted]';

beforeEach(() => setFamilyNames(CHILDREN));
afterAll(() => setFamilyNames([]));

describe('scrubbing a text', () => {
  it.each([
    // Phone numbers, however written.
    ['call 98765.43210', `call ${R}`],
    ['call 98765/43210', `call ${R}`],
    ['call 98765_43210', `call ${R}`],
    ['call 98765–43210', `call ${R}`],
    ['call 98765—43210', `call ${R}`],
    ['call 98765 - 43210', `call ${R}`],
    ['call 98765\u00a043210', `call ${R}`],
    ['call 98765\u202f43210', `call ${R}`],
    ['call 98765\u200b43210', `call ${R}`],
    ['call ９８７６５４３２１０', `call ${R}`],
    ['call ९८७६५४३२१०', `call ${R}`],
    ['call ٩٨٧٦٥٤٣٢١٠', `call ${R}`],
    ['call +91 98765 43210', `call ${R}`],
    ['call (987) 654-3210', `call ${R}`],
    ['mobile9876543210', `mobile${R}`],
    ['tel:+919876543210', `tel:${R}`],
    // One-time codes and PINs.
    ['otp 658560', `otp ${R}`],
    ['otp 658-560', `otp ${R}`],
    ['otp 658 560', `otp ${R}`],
    ['otp 6-5-8-5-6-0', `otp ${R}`],
    ['otp 6.5.8.5.6.0', `otp ${R}`],
    ['otp ６５８５６０', `otp ${R}`],
    ['otp: 12 34 56, then', `otp: ${R}, then`],
    ['code: 4821', `code: ${R}`],
    ['pin=4821&x=1', `pin=${R}&x=1`],
    ['"pin":4821', `"pin":${R}`],
    ["'pin' => 4821", `'pin' => ${R}`],
    // Secret-named pairs inside texts, JSON or not.
    ['{"password":"hunter2"}', `{"password":"${R}"}`],
    ["{'password': 'hunter2'}", `{'password': '${R}'}`],
    ['{"newPassword" : "hunter 2", "ok": true}', `{"newPassword" : "${R}", "ok": true}`],
    ['{\\"password\\":\\"hunter2\\"}', `{\\"password\\":\\"${R}\\"}`],
    ['password=hunter2&pwd=x', `password=${R}&pwd=${R}`],
    ['body {"resetToken":"r-1","otp":"123456"}', `body {"resetToken":"${R}","otp":"${R}"}`],
    ['{"session":{"id":"s1","k":"v"}} next', `{"session":${R}} next`],
    ['credentials=alice:secret', `credentials=${R}`],
    ['auth: abc', `auth: ${R}`],
    ['Cookie: sid=abc; theme=dark', `Cookie: ${R}; theme=dark`],
    ['x-school-code: KDPS', `x-school-code: ${R}`],
    // Tokens, whatever their form.
    [`Authorization: Bearer ${JWT}`, `Authorization: ${R}`],
    [`token ${JWT} expired`, `token ${R} expired`],
    ['token a8f3k2j9d8s7f6g5h4 expired', `token ${R} expired`],
    ['{"t":"a8f3k2j9d8s7f6g5h4"}', `{"t":"${R}"}`],
    ['otp id 3f2a9c1e-7b4d-4e2a-9f1c-2b3d4e5f6a7b', `otp id ${R}`],
    ['sent Zm9v+YmFy/YmF6cXV4MTIz=', `sent ${R}`],
    ['reset q3X_9kLm2-PzR8tVbN4wYc7eHj1uAs0d', `reset ${R}`],
    ['ExponentPushToken[abcDEF123ghiJKL456mno]', `ExponentPushToken[${R}]`],
    ['mail asha.p+fees@example.co.in', `mail ${R}`],
    // Query strings, also URL-encoded.
    ['GET /fees?studentId=stu-1&token=abc failed', `GET /fees?${R} failed`],
    ['GET /x%3Ftoken%3Dabc%20def failed', `GET /x?${R} failed`],
    // The children's names, however written.
    ['Aarav%20Rao', `${R} ${R}`],
    ['Aarav+Rao', `${R}+${R}`],
    ['AaravRao', R],
    ['aarav_rao', `${R}_${R}`],
    ['Aarav2 and Rao3', `${R}2 and ${R}3`],
    ['Zoe\u0308 Fernandes', `${R} ${R}`],
    ['ZOË, Zoe', `${R}, ${R}`],
    ['ＡＡＲＡＶ', R],
    ['A\u200barav', R],
    ['\\u0041arav', R],
    ["Ishaan's fees", `${R}'s fees`],
    ['Ishaanvi', R],
    ['JoLi', `${R}${R}`],
  ])('%j', (input, output) => {
    expect(scrubText(input)).toBe(output);
  });

  it('leaves no phone number or code, in any script, whatever separates its digits', () => {
    const scripts = [0x30, 0xff10, 0x966, 0x9e6, 0x660, 0x6f0, 0xbe6, 0xe50];
    const separators = [
      '',
      ' ',
      '  ',
      '.',
      '/',
      '_',
      '-',
      ' - ',
      '–',
      '—',
      '\u2212',
      '·',
      '\u00a0',
      '\u202f',
      '\u2009',
      '\u200b',
      '\u3000',
    ];
    const shapes = [
      [5, 5],
      [3, 3, 4],
      [2, 4, 4],
      [3, 3],
      [2, 2, 2],
      [1, 1, 1, 1, 1, 1],
    ];
    const leaks: string[] = [];
    for (const zero of scripts) {
      const digit = (d: number) => String.fromCodePoint(zero + d);
      for (const sep of separators) {
        for (const shape of shapes) {
          let d = 0;
          const number = shape
            .map((size) => Array.from({ length: size }, () => digit(++d % 10)).join(''))
            .join(sep);
          if (scrubText(`call ${number} now`) !== `call ${R} now`) leaks.push(number);
        }
      }
    }
    expect(leaks).toEqual([]);
  });

  it.each([
    "TypeError: Cannot read property 'name' of undefined",
    'Network request failed',
    'Unexpected end of JSON input',
    'Invariant Violation: "main" has not been registered',
    'failed at 2026-12-22 10:30',
    'dates 22/12/2026 – 29.12.2026',
    'HTTP 500 from /api/fees after 3 tries',
    'Fees – Term 2: ₹12,500 due',
    'at render (index.android.bundle:1:4821)',
    'version 1.4.2 (58), status_code=500',
    'Raoul and Jonah stay',
  ])('keeps %j as it is', (input) => {
    expect(scrubText(input)).toBe(input);
  });
});

/** An object nested `depth` levels deep, a secret at the bottom. */
function nested(depth: number): unknown {
  let value: unknown = 'Aarav 9876543210';
  for (let i = 0; i < depth; i += 1) value = { deeper: value };
  return value;
}

describe('scrubbing an event', () => {
  const frame = {
    filename: 'app:///index.android.bundle',
    abs_path: 'app:///index.android.bundle',
    function: 'FeesScreen',
    lineno: 1,
    colno: 4821,
    in_app: true,
    vars: { token: JWT, child: 'Aarav' },
    pre_context: ['const pwd = "hunter2"'],
    context_line: 'throw new Error(pwd)',
  };
  const event = {
    event_id: '0123456789abcdef0123456789abcdef',
    timestamp: 1766700000.5,
    level: 'fatal',
    platform: 'javascript',
    release: 'com.kestrelday.app@1.4.2+58',
    dist: '58',
    environment: 'production',
    sdk: { name: 'sentry.javascript.react-native', version: '8.28.1', packages: [{ name: 'x' }] },
    message: 'fees for Aarav failed',
    logentry: { message: 'fees for %s failed', params: ['Aarav Rao', '9876543210'] },
    exception: {
      values: [
        {
          type: 'TypeError',
          value: `Bad token ${JWT} for Zoë`,
          mechanism: { type: 'onerror', handled: false, data: { body: '{"password":"hunter2"}' } },
          stacktrace: { frames: [frame] },
        },
      ],
    },
    breadcrumbs: [
      { category: 'navigation', timestamp: 1, data: { from: 'Home', to: 'Fees', params: { id: 'stu-1' } } },
      {
        type: 'http',
        category: 'xhr',
        level: 'info',
        message: 'POST /auth/recover/verify-otp',
        data: {
          method: 'POST',
          url: '/auth/recover/verify-otp?phone=9876543210',
          status_code: 400,
          request_body: { otp: '658560' },
          headers: { Authorization: `Bearer ${JWT}` },
        },
      },
      { category: 'touch', data: { path: [{ label: 'Aarav', credentials: 'x', deep: nested(12) }] } },
    ],
    tags: { screen: 'fees', pin: '4821', 'event.origin': 'javascript', hermes: true, nested: { a: 1 } },
    contexts: {
      os: { name: 'Android', version: '15', kernel_version: 'x' },
      device: { name: 'Aarav’s phone', model: 'Pixel 9', simulator: false },
      app: { app_version: '1.4.2', app_build: '58' },
      session: { token: 'x' },
    },
    debug_meta: {
      images: [
        {
          type: 'sourcemap',
          debug_id: '3f2a9c1e-7b4d-4e2a-9f1c-2b3d4e5f6a7b',
          code_file: 'app:///index.android.bundle',
        },
      ],
    },
    request: {
      url: 'https://school.example/api/fees',
      cookies: { sid: 'abc' },
      data: '{"password":"hunter2"}',
    },
    user: { id: 'stu-1', username: '9876543210' },
    extra: { phone: '9876543210', deep: nested(12) },
    fingerprint: ['Aarav', '9876543210'],
    server_name: 'Aarav’s phone',
    threads: { values: [{ name: 'main', stacktrace: { frames: [frame] } }] },
    modules: { 'react-native': '0.88.0' },
    transaction: 'Fees for Aarav',
    credentials: 'c',
    auth: 'a',
    session: 's',
    pin: '4821',
  };

  it('keeps the fault, where it happened and the app, and nothing of the family', () => {
    const { vars: _v, pre_context: _p, context_line: _c, ...keptFrame } = frame;
    expect(scrubEvent(event)).toEqual({
      event_id: event.event_id,
      timestamp: event.timestamp,
      level: 'fatal',
      platform: 'javascript',
      release: 'com.kestrelday.app@1.4.2+58',
      dist: '58',
      environment: 'production',
      sdk: { name: 'sentry.javascript.react-native', version: '8.28.1' },
      message: `fees for ${R} failed`,
      logentry: { message: 'fees for %s failed' },
      exception: {
        values: [
          {
            type: 'TypeError',
            value: `Bad token ${R} for ${R}`,
            mechanism: { type: 'onerror', handled: false },
            stacktrace: { frames: [keptFrame] },
          },
        ],
      },
      breadcrumbs: [
        { category: 'navigation', timestamp: 1, data: { from: 'Home', to: 'Fees' } },
        {
          type: 'http',
          category: 'xhr',
          level: 'info',
          message: 'POST /auth/recover/verify-otp',
          data: { method: 'POST', url: `/auth/recover/verify-otp?${R}`, status_code: 400 },
        },
        // The path is free-form: secret fields dropped, and past the depth limit redacted whole.
        { category: 'touch', data: { path: [{ label: R, deep: { deeper: { deeper: { deeper: R } } } }] } },
      ],
      tags: { screen: 'fees', 'event.origin': 'javascript', hermes: true },
      contexts: {
        os: { name: 'Android', version: '15' },
        device: { model: 'Pixel 9', simulator: false },
        app: { app_version: '1.4.2', app_build: '58' },
      },
      debug_meta: event.debug_meta,
    });
  });

  it('keeps a field named like an Object member as a field, scrubbed', () => {
    const crumb = JSON.parse(
      '{"data":{"path":{"__proto__":{"note":"call 9876543210"},"constructor":"Ishaan"}}}',
    );
    const path = (scrubBreadcrumb(crumb) as { data: { path: object } }).data.path;
    expect(Object.getPrototypeOf(path)).toBe(Object.prototype);
    expect(Object.entries(path)).toEqual([
      ['__proto__', { note: `call ${R}` }],
      ['constructor', R],
    ]);
  });

  describe('fails closed', () => {
    const throwing = (at: string) =>
      Object.defineProperty({ message: 'Aarav 9876543210' }, at, {
        enumerable: true,
        get() {
          throw new Error('no');
        },
      });
    const hostile = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error('no');
        },
      },
    );

    it.each([
      ['a field that throws when read', throwing('exception')],
      ['a nested value that throws', { message: 'x', breadcrumbs: [{ data: { path: hostile } }] }],
      ['something that is not an event', 'Aarav 9876543210'],
    ])('%s: no event', (_name, input) => {
      expect(scrubEvent(input)).toBeNull();
    });

    it('drops a breadcrumb that throws when read', () => {
      expect(scrubBreadcrumb(throwing('data'))).toBeNull();
    });

    it('ends on a value that holds itself', () => {
      const loop: Record<string, unknown> = { label: 'Aarav' };
      loop.self = loop;
      expect(scrubBreadcrumb({ data: { path: loop } })).toEqual({
        data: {
          path: {
            label: R,
            self: { label: R, self: { label: R, self: { label: R, self: { label: R, self: R } } } },
          },
        },
      });
    });
  });
});

describe('the names an event is scrubbed with', () => {
  it('are the ones in force when it was made, even after a sign-out', () => {
    const sentry = jest.requireMock('@/reporting/sentry') as { init: jest.Mock };
    initMonitoring('https://key@example.ingest/1');
    const options = sentry.init.mock.calls[0][0];
    const event = { message: 'Aarav tapped Fees' };
    const hint = {};
    for (const integration of options.integrations) integration.preprocessEvent?.(event, hint);
    setFamilyNames([]);
    expect(options.beforeSend(event, hint)).toEqual({ message: `${R} tapped Fees` });
    // Made signed out, sent after a sign-in: the new family's names count too.
    const later = {};
    for (const integration of options.integrations) integration.preprocessEvent?.(event, later);
    setFamilyNames(['Aarav']);
    expect(options.beforeSend(event, later)).toEqual({ message: `${R} tapped Fees` });
  });

  it('forget the family after a sign-out, for events made after it', () => {
    const before = familyNames();
    setFamilyNames([]);
    expect(scrubText('Aarav')).toBe('Aarav');
    expect(scrubText('Aarav', before)).toBe(R);
  });
});

describe('initMonitoring', () => {
  it('starts once with no default PII and the scrubbers, and never again', () => {
    const sentry = jest.requireMock('@/reporting/sentry') as { init: jest.Mock };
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
    expect(options.beforeBreadcrumb({ message: 'otp 123456', data: { body: 'x' } })).toEqual({
      message: `otp ${R}`,
    });
  });
});
