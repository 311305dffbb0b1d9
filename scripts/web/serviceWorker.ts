// The web build's service worker, written by workbox-build from the exported files: it keeps the
// page shell and the code a signed-in page starts with, so a reload with no network still opens
// the app, and keeps each record screen's chunk once it has loaded. The school service's answers
// never pass through it: they are the last-seen store's, per child, and go at sign-out.
import { readFileSync, writeFileSync } from 'node:fs';

import { generateSW } from 'workbox-build';

/** Cache of the chunks fetched after start; their names change with their content. */
export const CHUNK_CACHE = 'chunks';

export type WorkerBuild = {
  outDir: string;
  /** Files the worker keeps from its install, as paths in the build ("/index.html"). */
  precache: string[];
  /** Where the app finds the school service; the worker leaves its path alone. */
  apiBaseUrl: string;
  /** Other paths of this origin that are the school service's, not the app's (its photos). */
  servicePaths?: string[];
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** How long the network may take to start answering a kept script before the kept copy goes. */
export const SCRIPT_WAIT_MS = 4000;

// Runs in the worker before workbox's own fetch listener, and stops it for the kept scripts.
// Online they come from the network (the browser's HTTP cache first), which compiles them off the
// main thread as they stream in; answered whole from Cache Storage, the entry script was compiled
// on the main thread in one long task. Offline, slow to answer, or answering anything but the
// script (a newer build no longer has it), the kept copy: its name is its content, so the page
// still runs on the one build its shell names.
const scriptsFromNetwork = (scripts: string[]) => `(() => {
  const scripts = new Set(${JSON.stringify(scripts)});
  const kept = (request, otherwise) =>
    caches.match(request.url).then((copy) => copy || otherwise());
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin || !scripts.has(url.pathname)) return;
    event.stopImmediatePropagation();
    if (self.navigator.onLine === false) {
      event.respondWith(kept(request, () => fetch(request)));
      return;
    }
    event.respondWith(
      new Promise((resolve, reject) => {
        let settled = false;
        const settle = (answer) => {
          if (settled) return;
          settled = true;
          answer.then(resolve, reject);
        };
        const timer = setTimeout(() => settle(kept(request, () => fetch(request))), ${SCRIPT_WAIT_MS});
        fetch(request).then(
          (response) => {
            clearTimeout(timer);
            const script = response.ok && !(response.headers.get('content-type') || '').includes('text/html');
            settle(script ? Promise.resolve(response) : kept(request, () => Promise.resolve(response)));
          },
          (error) => {
            clearTimeout(timer);
            settle(kept(request, () => Promise.reject(error)));
          },
        );
      }),
    );
  });
})();
`;

export async function writeServiceWorker({ outDir, precache, apiBaseUrl, servicePaths = [] }: WorkerBuild) {
  const api = new URL(apiBaseUrl).pathname.replace(/\/$/, '');
  const service = [api, ...servicePaths].filter((path) => path !== '' && path !== '/');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    // Exact paths: only what a signed-in page starts with, the rest when first opened.
    globPatterns: [...new Set(precache)].map((file) => file.replace(/^\//, '')),
    swDest: `${outDir}/sw.js`,
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The exporter names these after their content, so the name alone tells versions apart.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    // A new worker waits until the family presses "Reload" (or every tab of the app has gone),
    // so a page never runs with part of one build and part of another.
    skipWaiting: false,
    // The first worker takes the open page at once, so the chunks it loads are kept already.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    // The school service's addresses (a photo opened or saved is a navigation too) and the
    // service's own routes are never the app's.
    navigateFallbackDenylist: [
      ...service.map((path) => new RegExp(`^${escapeRegExp(path)}(/|$)`)),
      /^\/__/,
      /^\/sw\.js$/,
    ],
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && (url.pathname.startsWith('/_expo/static/') || url.pathname.startsWith('/assets/')),
        handler: 'CacheFirst',
        options: {
          cacheName: CHUNK_CACHE,
          expiration: { maxEntries: 80 },
          plugins: [
            {
              // A host that answers an unknown path with the page shell must not have it kept as code.
              cacheWillUpdate: async ({ response }) =>
                response.status === 200 && !/text\/html/.test(response.headers.get('content-type') ?? '')
                  ? response
                  : null,
            },
          ],
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
  if (count !== new Set(precache).size) {
    throw new Error(`The service worker keeps ${count} files of ${new Set(precache).size}`);
  }
  const swPath = `${outDir}/sw.js`;
  const scripts = [...new Set(precache)].filter((file) => /^\/?_expo\/static\/js\/.*\.js$/.test(file));
  const paths = scripts.map((file) => `/${file.replace(/^\//, '')}`);
  writeFileSync(swPath, scriptsFromNetwork(paths) + readFileSync(swPath, 'utf8'));
  return { count, size };
}
