import { notifyManager, QueryClient } from '@tanstack/react-query';

export const STALE_TIME_MS = 60000;

/** Answers that land within this long of the first reach the screens in one batch. */
export const NOTIFY_WINDOW_MS = 16;

let queued: (() => void)[] = [];

// By default each answer tells its screens in a task of its own, and the browser commits once
// per task: the dashboard's eight answers would draw it eight times over.
function scheduleNotifications(callback: () => void): void {
  queued.push(callback);
  if (queued.length > 1) return;
  setTimeout(() => {
    const run = queued;
    queued = [];
    for (const notify of run) notify();
  }, NOTIFY_WINDOW_MS);
}

export function createQueryClient(): QueryClient {
  notifyManager.setScheduler(scheduleNotifications);
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Served from the cache without a request for a minute.
        staleTime: STALE_TIME_MS,
        // One more attempt before a query shows its error.
        retry: 1,
        // Coming back to the app refetches nothing.
        refetchOnWindowFocus: false,
      },
    },
  });
}
