import { useQuery, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import { familyPhotoMap, isFeatureEnabled } from '@/service/profile';
import { queries } from '@/service/queries';

import { useAuth } from './AuthProvider';

// The active child's queries: the session knows which child is shown, the key module how to
// ask for each record, so a screen names the record and nothing else.

type Id = string | null;
type Options<TFn, TData, TKey extends QueryKey> = UseQueryOptions<TFn, Error, TData, TKey>;
/** What a screen may add to a query: how it waits and when it runs, never its key or fetch. */
type Extra<TFn, TData, TKey extends QueryKey> = Omit<
  Options<TFn, TData, TKey>,
  'queryKey' | 'queryFn' | 'select'
>;

/** `useStudentQuery(queries.fees)`, or with a date: `useStudentQuery(queries.homeworkOn, date)`. */
export function useStudentQuery<TFn, TData, TKey extends QueryKey>(
  query: (id: Id) => Options<TFn, TData, TKey>,
  extra?: Extra<TFn, TData, TKey>,
): UseQueryResult<TData, Error>;
export function useStudentQuery<TFn, TData, TKey extends QueryKey>(
  query: (id: Id, date: string) => Options<TFn, TData, TKey>,
  date: string,
  extra?: Extra<TFn, TData, TKey>,
): UseQueryResult<TData, Error>;
export function useStudentQuery<TFn, TData, TKey extends QueryKey>(
  query: (id: Id, date: string) => Options<TFn, TData, TKey>,
  dateOrExtra?: string | Extra<TFn, TData, TKey>,
  extra?: Extra<TFn, TData, TKey>,
): UseQueryResult<TData, Error> {
  const { activeStudentId } = useAuth();
  const dated = typeof dateOrExtra === 'string';
  const options = dated
    ? query(activeStudentId, dateOrExtra)
    : (query as (id: Id) => Options<TFn, TData, TKey>)(activeStudentId);
  return useQuery({ ...options, ...(dated ? extra : dateOrExtra) });
}

/** The active child's profile; one cached record serves photos, features, the Me tab and history. */
export function useProfile() {
  return useStudentQuery(queries.profile);
}

/** Student id → photo address; empty until the profile arrives. */
export function useFamilyPhotos(): ReadonlyMap<string, string> {
  const { data } = useProfile();
  return useMemo(() => familyPhotoMap(data), [data]);
}

type Features = { isEnabled: (key: string) => boolean };

/** Every feature is on until the profile says otherwise. */
export function useFeatures(): Features {
  const { data } = useProfile();
  return useMemo(() => ({ isEnabled: (key: string) => isFeatureEnabled(data, key) }), [data]);
}

/** The school's word on today, asked without a date so the service answers for its own today. */
export function useDayInfo() {
  return useStudentQuery(queries.dayInfo);
}
