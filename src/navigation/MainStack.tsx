import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AssemblyScreen } from '@/screens/AssemblyScreen';
import { CalendarScreen } from '@/screens/CalendarScreen';
import { EnrollmentScreen } from '@/screens/EnrollmentScreen';
import { ExamScheduleScreen } from '@/screens/ExamScheduleScreen';
import { FeesScreen } from '@/screens/FeesScreen';
import { HomeworkPhotoScreen } from '@/screens/HomeworkPhotoScreen';
import { HomeworkScreen } from '@/screens/HomeworkScreen';
import { ReportCardScreen } from '@/screens/ReportCardScreen';
import { SyllabusScreen } from '@/screens/SyllabusScreen';

import { TabNavigator } from './TabNavigator';
import type { MainStackParamList } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();

export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="tabs" screenOptions={{ headerShown: false }}>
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
    </Stack.Navigator>
  );
}
