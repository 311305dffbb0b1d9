// The web build's service worker (/sw.js, written at build time) keeps the app's own files, so
// the app opens with no network. A new build's worker waits until the family presses "Reload"
// (or closes every tab of the app), so no page runs on two builds' chunks at once.

import type { NewVersion } from './serviceWorker';

export type { NewVersion } from './serviceWorker';

let waiting: ServiceWorker | null = null;
const listeners = new Set<() => void>();

function setWaiting(worker: ServiceWorker | null) {
  waiting = worker;
  for (const listener of listeners) listener();
}

function watch(registration: ServiceWorkerRegistration | undefined, container: ServiceWorkerContainer) {
  // A browser that keeps workers out (a policy, a test harness) answers with nothing.
  if (!registration) return;
  // Only a worker that would replace the one in charge is news; the first has nothing to replace.
  if (registration.waiting && container.controller) setWaiting(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const next = registration.installing;
    next?.addEventListener('statechange', () => {
      if (next.state === 'installed' && container.controller) setWaiting(next);
      else if (next.state === 'redundant' && waiting === next) setWaiting(null);
    });
  });
}

export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  // After the page has loaded, so the worker's own downloads never hold up the first screen.
  const register = () =>
    container.register('/sw.js').then(
      (registration) => watch(registration, container),
      () => {},
    );
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}

export const newVersion: NewVersion = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  ready: () => waiting !== null,
  apply() {
    const worker = waiting;
    if (!worker) return;
    const container = navigator.serviceWorker;
    let reloading = false;
    container.addEventListener('controllerchange', () => {
      if (reloading) return;
      reloading = true;
      window.location.reload();
    });
    worker.postMessage({ type: 'SKIP_WAITING' });
  },
};
