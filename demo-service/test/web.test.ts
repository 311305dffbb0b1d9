/*
 * Builds small web exports in temporary folders and checks how the service sends them: which
 * encoding is chosen, how long caches may keep a file, and which security headers go out. The
 * folders are filled before the tests run and then only read, while each request goes to an app
 * made by demo with that folder as webDir. Expected bodies and script hashes come from the same
 * strings that were written to disk. The table of caching rules calls cacheControlFor directly,
 * without an app.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { asChild, demo, tokenOf } from './helpers';
import { cacheControlFor, IMMUTABLE, REVALIDATE } from '../src/web';

// An exported build in miniature, with the copies the build step makes beside each text file.
const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
const INDEX = '<!DOCTYPE html><title>app</title>' + '<p>shell</p>'.repeat(50);
const ENTRY = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const JS = 'console.log("the app");'.repeat(100);
/**
 * path.join keeps a file with a leading slash inside dir, so URL paths can be passed as they are.
 * With copies set to false there is no .br or .gz beside the file, which the test of uncompressed
 * files relies on.
 */
function put(file: string, text: string, copies = true) {
  const full = path.join(dir, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, text);
  if (!copies) return;
  writeFileSync(`${full}.br`, brotliCompressSync(text));
  writeFileSync(`${full}.gz`, gzipSync(text));
}
put('index.html', INDEX);
put(ENTRY, JS);
put('/assets/icon.0a328cd9c1afd0afe8e3b1ec5165b1b4.png', 'png', false);
put('metadata.json', '{}', false);

/**
 * Any encoding other than br or gzip, undefined included, passes the bytes through unchanged.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

describe('the web build as served', () => {
  it.each([
    ['br, gzip', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['no encoding', 'identity', undefined],
    ['no header', undefined, undefined],
  ])('sends the entry bundle with %s accepted in the matching encoding', async (_, accept, encoding) => {
    const res = await demo({ webDir: dir }).inject({
      url: ENTRY,
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe(IMMUTABLE);
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    // rawPayload holds the bytes as sent; reading compressed data as a string would damage it
    // before decoding.
    expect(decode(encoding, res.rawPayload)).toBe(JS);
  });

  it.each(['/', '/index.html', '/fees'])(
    'sends the page shell at %s compressed and never cached unasked',
    async (url) => {
      // No file named fees exists in the folder: an app route gets the same index.html as the
      // root, with the same headers.
      const res = await demo({ webDir: dir }).inject({ url, headers: { 'accept-encoding': 'br' } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/text\/html/);
      expect(res.headers['content-encoding']).toBe('br');
      expect(res.headers['cache-control']).toBe(REVALIDATE);
      expect(decode('br', res.rawPayload)).toBe(INDEX);
    },
  );

  it('sends a file that has no compressed copy as it is', async () => {
    const res = await demo({ webDir: dir }).inject({
      url: '/metadata.json',
      headers: { 'accept-encoding': 'br' },
    });
    // The client accepts br, but metadata.json was written without copies, so the plain file goes
    // out with no encoding named.
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe('{}');
  });

  it.each([
    [ENTRY, IMMUTABLE],
    [`${ENTRY}.br`, IMMUTABLE],
    ['/assets/icon.0a328cd9c1afd0afe8e3b1ec5165b1b4.png', IMMUTABLE],
    ['/assets/icon.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png', IMMUTABLE],
    ['/assets/icon.png', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/index.html.gz', REVALIDATE],
    ['/metadata.json', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/favicon.ico', REVALIDATE],
  ])('caches %s with %s', (file, rule) => {
    expect(cacheControlFor(file)).toBe(rule);
  });
});

describe('security headers', () => {
  // A page shell with two inline scripts, one of them written with Windows line ends.
  const shellDir = mkdtempSync(path.join(tmpdir(), 'web-csp-'));
  // The line breaks and spaces belong to the script: a browser hashes everything between the tags,
  // so trimming them would change the hash.
  const BOOT = "\n      document.documentElement.setAttribute('data-x', '');\n    ";
  // A policy names an inline script by its base64 SHA-256 digest, with the single quotes as part
  // of the source.
  const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  writeFileSync(
    path.join(shellDir, 'index.html'),
    `<!doctype html><head><script src="/_expo/app.js" defer></script></head><body>` +
      `<script>${BOOT}</script><script type="text/javascript">\r\nvar a = 1;\r\n</script></body>`,
  );
  mkdirSync(path.join(shellDir, '_expo'));
  writeFileSync(path.join(shellDir, '_expo', 'app.js'), 'start();');
  // A POST carries an empty object, so the sign-in request below arrives without credentials and
  // is answered with 400.
  const serve = (url: string, method: 'GET' | 'POST' = 'GET') =>
    demo({ webDir: shellDir }).inject({ url, method, ...(method === 'POST' ? { payload: {} } : {}) });
  // Maps each directive name to its list of values: "default-src 'self'; sandbox" gives
  // default-src one value and sandbox an empty list. A missing header becomes the text
  // "undefined", so looking up a directive finds nothing and the expectation fails.
  const directives = (policy: unknown) =>
    new Map(
      String(policy)
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );

  it.each(['/', '/fees', '/_expo/app.js'])('put the app’s policy on %s', async (url) => {
    const res = await serve(url);
    const policy = directives(res.headers['content-security-policy']);
    // HTML parsing turns \r\n into \n before the script is hashed, so the expected hash is taken
    // over \n alone; one over the bytes on disk would make the browser block the script. The
    // script with a src adds no hash, as 'self' covers it. Both sides are sorted because order
    // carries no meaning.
    expect(policy.get('script-src')?.sort()).toEqual(["'self'", sha(BOOT), sha('\nvar a = 1;\n')].sort());
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('manifest-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
  });

  it('hash the page as it is on disk when the service starts', async () => {
    const other = mkdtempSync(path.join(tmpdir(), 'web-csp-'));
    // The page is written before demo is called, and its script differs from the one in shellDir,
    // so a fixed list of hashes could not pass.
    writeFileSync(path.join(other, 'index.html'), '<script>changed()</script>');
    const res = await demo({ webDir: other }).inject({ url: '/' });
    expect(directives(res.headers['content-security-policy']).get('script-src')).toEqual([
      "'self'",
      sha('changed()'),
    ]);
  });

  // Unlike /fees, an unknown path under /api/ must not fall back to the page shell, even with
  // webDir set: it stays a 404.
  it.each([
    ['a record', '/api/student/me', 'GET', 401],
    ['a failed sign-in', '/api/auth/student/login', 'POST', 400],
    ['an unknown path', '/api/nothing', 'GET', 404],
  ] as const)('keep %s out of every cache and every frame', async (_name, url, method, status) => {
    const res = await serve(url, method);
    expect(res.statusCode).toBe(status);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(directives(res.headers['content-security-policy']).get('frame-ancestors')).toEqual(["'none'"]);
  });

  it('keep a record that was sent out of the cache too', async () => {
    const app = demo({ webDir: shellDir });
    const headers = asChild(await tokenOf(app), 'LRKHIL', 'stu-1001');
    const res = await app.inject({ url: '/api/student/me', headers });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('let a paper from the school run nothing', async () => {
    const res = await serve('/media/papers/unit-test.html');
    // Checked with has because sandbox may stand without values, which is its strictest form.
    expect(directives(res.headers['content-security-policy']).has('sandbox')).toBe(true);
    expect(directives(res.headers['content-security-policy']).get('default-src')).toEqual(["'none'"]);
  });
});
