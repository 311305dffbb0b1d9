/*
 * Draws the signed-in area's bottom tabs. The today and me tabs are registered on every render,
 * while timetable and notices depend on the session's feature flags. The bar is the app's own
 * FloatingTabBar, and how Back moves through the tabs comes from the linking module of the
 * platform being built.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

import { HomeScreen } from '@/screens/home/HomeScreen';
import { MeScreen } from '@/screens/me/MeScreen';
import { NoticesScreen } from '@/screens/notices/NoticesScreen';
import { TimetableScreen } from '@/screens/timetable/TimetableScreen';
import { useFeatures } from '@/session/studentQueries';

import { FloatingTabBar } from './FloatingTabBar';
import { tabBackBehavior } from './linking';
import { ScreenBoundary } from './ScreenBoundary';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Kept at module level, as renderScreen is, so the navigator gets the same function on each
 * render.
 */
const renderTabBar = (props: Parameters<typeof FloatingTabBar>[0]) => <FloatingTabBar {...props} />;
// A fault in one tab leaves the bar, and the other tabs, as they are.
const renderScreen = ({ children }: { children: ReactNode }) => <ScreenBoundary>{children}</ScreenBoundary>;

export function TabNavigator() {
  // A disabled feature puts false where its Tab.Screen would be, and the navigator skips it: the
  // route is then not registered at all, rather than merely hidden.
  const { isEnabled } = useFeatures();
  return (
    <Tab.Navigator
      initialRouteName="today"
      backBehavior={tabBackBehavior}
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
      screenLayout={renderScreen}
    >
      <Tab.Screen name="today" component={HomeScreen} />
      {isEnabled('timetable') && <Tab.Screen name="timetable" component={TimetableScreen} />}
      {isEnabled('notices') && <Tab.Screen name="notices" component={NoticesScreen} />}
      <Tab.Screen name="me" component={MeScreen} />
    </Tab.Navigator>
  );
}
