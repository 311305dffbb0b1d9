// Brotli and gzip copies of an exported web build's text files, beside each one (name.br,
// name.gz), for a server that picks one by the request's Accept-Encoding. Made once at build
// time, at the highest levels, rather than on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = new Set(['.js', '.html', '.css', '.json', '.webmanifest', '.svg', '.txt', '.map', '.ico']);

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

export type Compressed = { file: string; raw: number; br: number; gzip: number };

export function precompress(dir: string): Compressed[] {
  const done: Compressed[] = [];
  for (const file of [...files(dir)]) {
    if (!TEXT.has(extname(file))) continue;
    const raw = readFileSync(file);
    const br = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gz = gzipSync(raw, { level: 9 });
    // A copy no smaller than the file is left out; the server then sends the file itself.
    if (br.length < raw.length) writeFileSync(`${file}.br`, br);
    if (gz.length < raw.length) writeFileSync(`${file}.gz`, gz);
    done.push({ file, raw: raw.length, br: br.length, gzip: gz.length });
  }
  return done;
}
