import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { demo } from './helpers';
import { cacheControlFor, IMMUTABLE, REVALIDATE } from '../src/web';

// An exported build in miniature, with the copies the build step makes beside each text file.
const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
const INDEX = '<!DOCTYPE html><title>app</title>' + '<p>shell</p>'.repeat(50);
const ENTRY = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const JS = 'console.log("the app");'.repeat(100);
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
    expect(decode(encoding, res.rawPayload)).toBe(JS);
  });

  it.each(['/', '/index.html', '/fees'])(
    'sends the page shell at %s compressed and never cached unasked',
    async (url) => {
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
