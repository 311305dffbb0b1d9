import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { familyPhotoMap, isFeatureEnabled } from '@/service/profile';
import { queries } from '@/service/queries';
import { useAuth } from '@/session/AuthProvider';

/** The active child's profile; one cached record serves photos, features, the Me tab and history. */
export function useProfile() {
  const { activeStudentId } = useAuth();
  return useQuery(queries.profile(activeStudentId));
}

/** Student id → photo address; empty until the profile arrives. */
export function useFamilyPhotos(): ReadonlyMap<string, string> {
  const { data } = useProfile();
  return useMemo(() => familyPhotoMap(data), [data]);
}

export type Features = { isEnabled: (key: string) => boolean };

/** Every feature is on until the profile says otherwise. */
export function useFeatures(): Features {
  const { data } = useProfile();
  return useMemo(() => ({ isEnabled: (key: string) => isFeatureEnabled(data, key) }), [data]);
}

/** The school's word on today, asked without a date so the service answers for its own today. */
export function useDayInfo() {
  const { activeStudentId } = useAuth();
  return useQuery(queries.dayInfo(activeStudentId));
}
