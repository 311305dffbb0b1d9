import type { QueryClient } from '@tanstack/react-query';

import { queries } from './queries';

/** The dashboard's own queries; HomeScreen reads them and the prefetch starts them, from one list. */
export const dashboardQueries = {
  attendance: queries.attendanceDashboard,
  homework: queries.homeworkToday,
  assembly: queries.assemblyToday,
  timetable: queries.timetableNow,
  notices: queries.noticesLatest,
  fees: queries.fees,
};

/**
 * Starts the dashboard's eight requests (its own six, the profile and the day) as soon as the
 * child is known, so they are on the wire while the signed-in screens mount. The screens'
 * queries join these fetches by key instead of sending their own.
 */
export function prefetchDashboard(client: QueryClient, id: string): void {
  const all = [queries.profile, queries.dayInfo, ...Object.values(dashboardQueries)].map((query) =>
    query(id),
  );
  // A failure stays in the cache; the screen's query retries it on mount.
  // Key and fetch only: nothing reads the answer here, so no select.
  for (const { queryKey, queryFn } of all) client.query({ queryKey, queryFn }).catch(() => {});
}
