import type { QueryClient } from '@tanstack/react-query';

import { queries } from '@/service/queries';

type Id = string | null;

/** The dashboard's own queries; HomeScreen reads them and the prefetch starts them, from one list. */
export function dashboardQueries(id: Id) {
  return {
    att: queries.att(id),
    hw: queries.hwToday(id),
    asm: queries.asmToday(id),
    tt: queries.ttNow(id),
    notif: queries.notif(id),
    fees: queries.fees(id),
  };
}

/**
 * Starts the dashboard's eight requests (its own six, the profile and the day) as soon as the
 * child is known, so they are on the wire while the signed-in screens mount. The screens'
 * queries join these fetches by key instead of sending their own.
 */
export function prefetchDashboard(client: QueryClient, id: string): void {
  const own = dashboardQueries(id);
  const all = [
    queries.profile(id),
    queries.dayInfo(id),
    own.att,
    own.hw,
    own.asm,
    own.tt,
    own.notif,
    own.fees,
  ];
  // A failure stays in the cache; the screen's query retries it on mount.
  // Key and fetch only: nothing reads the answer here, so no select.
  for (const { queryKey, queryFn } of all) client.query({ queryKey, queryFn }).catch(() => {});
}
