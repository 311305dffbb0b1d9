import { notifyManager, QueryClient } from '@tanstack/react-query';

import { SNAPSHOT_MAX_AGE_MS } from '@/offline/lastSeen';

export const STALE_TIME_MS = 60000;

/** A batch of answers reaches the screens once none has landed for this long… */
export const NOTIFY_QUIET_MS = 4;
/** …and never later than this after its first answer. */
export const NOTIFY_WINDOW_MS = 16;

let queued: (() => void)[] = [];
let firstAt = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

const now = () => globalThis.performance?.now() ?? Date.now();

function flush(): void {
  timer = undefined;
  const run = queued;
  queued = [];
  for (const notify of run) notify();
}

// By default each answer tells its screens in a task of its own, and the browser commits once
// per task: the dashboard's eight answers would draw it eight times over. Answers that land a
// moment apart are held for one drawing; a lone last answer is not kept waiting a whole frame.
function scheduleNotifications(callback: () => void): void {
  queued.push(callback);
  const at = now();
  if (queued.length === 1) firstAt = at;
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(flush, Math.max(0, Math.min(NOTIFY_QUIET_MS, firstAt + NOTIFY_WINDOW_MS - at)));
}

export function createQueryClient(): QueryClient {
  notifyManager.setScheduler(scheduleNotifications);
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Served from the cache without a request for a minute.
        staleTime: STALE_TIME_MS,
        // A record no screen shows stays as long as the child's snapshot, which is written from
        // the cache, may keep it. The cache holds one child at a time (a switch clears it).
        gcTime: SNAPSHOT_MAX_AGE_MS,
        // One more attempt before a query shows its error.
        retry: 1,
        // Coming back to the app refetches nothing.
        refetchOnWindowFocus: false,
      },
    },
  });
}
