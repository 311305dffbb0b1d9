import { QueryClient } from '@tanstack/react-query';

export const STALE_TIME_MS = 60000;

export function createQueryClient(): QueryClient {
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
