import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Long enough to count as for ever; the file's name changes whenever its content does. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * Kept, but asked about again each time, so a new build is picked up at once: the page shell, and
 * the service worker (/sw.js), which the browser otherwise keeps for up to a day.
 */
export const REVALIDATE = 'no-cache';

// The exporter names these files after their content: `index-<md5>.js`, `icon.<md5>.png`.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** The school service's own answers: records, sign-in and recovery. */
export const NO_STORE = 'no-store';

// An inline script's opening tag: any attributes but a src.
const INLINE_SCRIPT = /<script\b((?:(?!\bsrc\s*=)[^>])*)>([\s\S]*?)<\/script\s*>/gi;

/**
 * The 'sha256-…' source of each inline script of a page, over the text the browser hashes: the
 * script's own text, line ends made \n as the HTML parser makes them.
 */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, , text] of html.replace(/\r\n?/g, '\n').matchAll(INLINE_SCRIPT)) {
    hashes.add(`'sha256-${createHash('sha256').update(text!, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/**
 * The policy of the app's pages: its own files and the page shell's inline scripts only; styles
 * inline too, as React Native Web and the printable documents write them; photos as the app
 * draws them (blob: and data: addresses); the school service on the same origin; no frames
 * around it, no plugins, no forms, no <base>.
 */
export function appPolicy(scriptHashes: string[]): string {
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "media-src 'self' blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The policy of the app's pages, from the index page as it will be served. */
export function appPolicyFor(webDir: string): string {
  return appPolicy(inlineScriptHashes(readFileSync(path.join(webDir, 'index.html'), 'utf8')));
}

/** The cache rule for one file of the build, by its path inside it ("/_expo/static/…"). */
export function cacheControlFor(file: string): string {
  const name = file.replace(/\.(br|gz)$/, '');
  const hashed = name.startsWith('/_expo/') || (name.startsWith('/assets/') && HASHED_NAME.test(name));
  return hashed ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves an exported web build as any host of it should: each text file in the encoding the
 * browser asks for, from the copies made at build time (scripts/web/precompress.ts), the
 * content-named files cached for good and everything else, the index page first, revalidated.
 */
export function registerWebApp(app: FastifyInstance, webDir: string): void {
  app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    preCompressed: true,
    // The rule below sets Cache-Control; the plugin's own would overwrite it.
    cacheControl: false,
    setHeaders: (res, file) => {
      res.setHeader(
        'Cache-Control',
        cacheControlFor(`/${path.relative(webDir, file).split(path.sep).join('/')}`),
      );
      // The same address answers in several encodings: caches must keep them apart.
      res.setHeader('Vary', 'Accept-Encoding');
    },
  });
}
