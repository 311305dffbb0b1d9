/* eslint-disable @typescript-eslint/no-require-imports -- a require runs a layer's code when its turn comes */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { inTurns } from '@/ui/nextTask';

import type { SignedInRoutes } from './SignedInRoutes';

// The signed-in area's chunk starts here. Its modules run when first required: in the browser
// they are required a layer at a time with a turn of the event loop between, so a restored
// session's page is not held by the whole area's code in one task (120 to 240 ms at 4× CPU).
const STAGES: (() => unknown)[] = [
  // The dashboard's parts each by itself: with them, its module was one task of 25 ms unthrottled.
  () => require('@/ui/Avatar'),
  () => require('@/screens/home/HomeHeader'),
  () => require('@/screens/home/AttendanceCard'),
  () => require('@/screens/home/FeesCard'),
  () => require('@/screens/home/TodayCards'),
  () => require('@/screens/home/HomeScreen'),
  () => require('@/screens/timetable/TimetableScreen'),
  () => require('@/screens/notices/NoticesScreen'),
  () => require('@/screens/me/MeScreen'),
  () => require('./FloatingTabBar'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('./TabNavigator'),
];

/** The signed-in stack's component, once its code has run. */
export async function loadSignedInRoutes(): Promise<ComponentType> {
  if (Platform.OS === 'web') {
    await inTurns(STAGES);
  }
  return (require('./SignedInRoutes') as { SignedInRoutes: typeof SignedInRoutes }).SignedInRoutes;
}
