import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { useSplashHandover } from '@/config/splash';

import { lazyScreen } from './lazyScreen';
import { goBackInApp } from './linking';
import { ScreenBoundary } from './ScreenBoundary';
import { TabNavigator } from './TabNavigator';
import type { MainStackParamList } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();

// The record screens are not what a family sees first, so the web build fetches each one's code
// when it first opens; the tabs come with the app.
const AssemblyScreen = lazyScreen(() =>
  import('@/screens/assembly/AssemblyScreen').then((m) => m.AssemblyScreen),
);
const HomeworkScreen = lazyScreen(() =>
  import('@/screens/homework/HomeworkScreen').then((m) => m.HomeworkScreen),
);
const HomeworkPhotoScreen = lazyScreen(() =>
  import('@/screens/homework/HomeworkPhotoScreen').then((m) => m.HomeworkPhotoScreen),
);
const SyllabusScreen = lazyScreen(() =>
  import('@/screens/syllabus/SyllabusScreen').then((m) => m.SyllabusScreen),
);
const EnrollmentScreen = lazyScreen(() =>
  import('@/screens/enrollment/EnrollmentScreen').then((m) => m.EnrollmentScreen),
);
const FeesScreen = lazyScreen(() => import('@/screens/fees/FeesScreen').then((m) => m.FeesScreen));
const ReportCardScreen = lazyScreen(() =>
  import('@/screens/reportcard/ReportCardScreen').then((m) => m.ReportCardScreen),
);
const ExamScheduleScreen = lazyScreen(() =>
  import('@/screens/exams/ExamScheduleScreen').then((m) => m.ExamScheduleScreen),
);
const CalendarScreen = lazyScreen(() =>
  import('@/screens/calendar/CalendarScreen').then((m) => m.CalendarScreen),
);
const SettingsScreen = lazyScreen(() =>
  import('@/screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);

// Each route behind its own boundary; a detail screen's keeps a way back to the tabs.
const renderScreen = ({
  children,
  route,
  navigation,
}: {
  children: ReactNode;
  route: { name: string };
  navigation: { goBack: () => void };
}) => (
  <ScreenBoundary onBack={route.name === 'tabs' ? undefined : () => goBackInApp(() => navigation.goBack())}>
    {children}
  </ScreenBoundary>
);

/** The signed-in stack itself: the tabs, and the detail screens above them. */
export function SignedInRoutes() {
  // The page's painted greeting stays until the dashboard draws its own, not its loading line.
  useSplashHandover();
  return (
    <Stack.Navigator
      initialRouteName="tabs"
      screenOptions={{ headerShown: false }}
      screenLayout={renderScreen}
    >
      <Stack.Screen name="tabs" component={TabNavigator} />
      <Stack.Screen name="assembly" component={AssemblyScreen} />
      <Stack.Screen name="homework" component={HomeworkScreen} />
      <Stack.Screen
        name="homeworkphoto"
        component={HomeworkPhotoScreen}
        options={{ presentation: 'fullScreenModal', animation: 'fade' }}
      />
      <Stack.Screen name="syllabus" component={SyllabusScreen} />
      <Stack.Screen name="enrollment" component={EnrollmentScreen} />
      <Stack.Screen name="fees" component={FeesScreen} />
      <Stack.Screen name="reportcard" component={ReportCardScreen} />
      <Stack.Screen name="examschedule" component={ExamScheduleScreen} />
      <Stack.Screen name="calendar" component={CalendarScreen} />
      <Stack.Screen name="settings" component={SettingsScreen} />
    </Stack.Navigator>
  );
}
