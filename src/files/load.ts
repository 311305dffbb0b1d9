import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

import type * as Builders from './builders';

/** One load at a time, kept once it worked; a failed one is tried afresh at the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/** The builders' chunk. The one import() of it, so the browser build keeps it a chunk of its own. */
export const loadBuilders: () => Promise<typeof Builders> = loadOnce(() => import('./builders'));

/**
 * Fetches the builders while the network is there (now, or once it comes back), so a take-along
 * button pressed offline later still works.
 */
export function usePreloadBuilders(load: () => Promise<unknown> = loadBuilders): void {
  useEffect(() => {
    const fetchIfOnline = () => {
      // A failure here is the press's to report, when it tries again.
      if (onlineManager.isOnline()) load().catch(() => {});
    };
    fetchIfOnline();
    return onlineManager.subscribe(fetchIfOnline);
  }, [load]);
}
