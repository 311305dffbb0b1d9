import type { UseQueryResult } from '@tanstack/react-query';

import { localDateKey } from './format';

/**
 * A record that tells about one day (the class now, today's homework, the day's status) is
 * drawn only on the day it was loaded: one restored from an earlier day, or kept open past
 * midnight, tells about a day that is over. Takes the query's `dataUpdatedAt`.
 */
export function loadedToday(dataUpdatedAt: number, todayKey: string): boolean {
  return dataUpdatedAt > 0 && localDateKey(new Date(dataUpdatedAt)) === todayKey;
}

/** With nothing of its own to show, the request failed or waits for a network that is gone. */
export function cannotLoad(query: Pick<UseQueryResult<unknown>, 'isError' | 'fetchStatus'>): boolean {
  return query.fetchStatus === 'paused' || (query.isError && query.fetchStatus === 'idle');
}

type Told<T> = Pick<UseQueryResult<T>, 'dataUpdatedAt' | 'isError' | 'refetch'>;

/** A query as the notice above hears of it: with the record the screen draws, or none. */
export function drawnAs<T>(query: Told<T>, data: T | undefined) {
  return { data, dataUpdatedAt: query.dataUpdatedAt, isError: query.isError, refetch: query.refetch };
}
