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
