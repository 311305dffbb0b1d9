import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainStack } from '@/navigation/MainStack';
import type { MainStackParamList } from '@/navigation/types';
import { AuthProvider } from '@/session/AuthProvider';
import { testQueryClient } from '@/testing/queries';
import { keepFamily } from '@/testing/renderScreen';
import { sent, wire } from '@/testing/wire';
import { ThemeProvider } from '@/theme/ThemeProvider';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

// The screens are built elsewhere and fetch their own records; each stands in as its name, and
// the detail screens keep a back button so the way back through the stack can be checked.
function mockScreen(title: string, back = false) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Pressable, Text } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return function Screen() {
    const navigation = useNavigation();
    return back ? (
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
        <Text>{title}</Text>
      </Pressable>
    ) : (
      <Text>{title}</Text>
    );
  };
}

jest.mock('@/screens/home/HomeScreen', () => ({ HomeScreen: mockScreen('Home screen') }));
jest.mock('@/screens/timetable/TimetableScreen', () => ({ TimetableScreen: mockScreen('Timetable screen') }));
jest.mock('@/screens/notices/NoticesScreen', () => ({ NoticesScreen: mockScreen('Notices screen') }));
jest.mock('@/screens/me/MeScreen', () => ({ MeScreen: mockScreen('Me screen') }));
jest.mock('@/screens/assembly/AssemblyScreen', () => ({
  AssemblyScreen: mockScreen('Assembly screen', true),
}));
jest.mock('@/screens/homework/HomeworkScreen', () => ({
  HomeworkScreen: mockScreen('Homework screen', true),
}));
jest.mock('@/screens/syllabus/SyllabusScreen', () => ({
  SyllabusScreen: mockScreen('Syllabus screen', true),
}));
jest.mock('@/screens/enrollment/EnrollmentScreen', () => ({
  EnrollmentScreen: mockScreen('Enrollment screen', true),
}));
jest.mock('@/screens/fees/FeesScreen', () => ({ FeesScreen: mockScreen('Fees screen', true) }));
jest.mock('@/screens/reportcard/ReportCardScreen', () => ({
  ReportCardScreen: mockScreen('Report card screen', true),
}));
jest.mock('@/screens/exams/ExamScheduleScreen', () => ({
  ExamScheduleScreen: mockScreen('Exams screen', true),
}));
jest.mock('@/screens/calendar/CalendarScreen', () => ({
  CalendarScreen: mockScreen('Calendar screen', true),
}));

/** The stack under the real session of a signed-in family; the profile the tabs wait for never comes. */
async function renderStack() {
  keepFamily();
  wire({ answer: () => new Promise(() => {}) });
  const ref = createNavigationContainerRef<MainStackParamList>();
  await render(
    <QueryClientProvider client={testQueryClient()}>
      <ThemeProvider>
        <AuthProvider>
          <NavigationContainer ref={ref}>
            <MainStack />
          </NavigationContainer>
        </AuthProvider>
      </ThemeProvider>
    </QueryClientProvider>,
  );
  // The signed-in area's code arrives on its own (a chunk in the web build); the first load of
  // the navigation kit under jest takes a few seconds.
  await screen.findByText('Home screen', {}, { timeout: 10_000 });
  return ref;
}

describe('MainStack', () => {
  it('holds the eleven routes in order and starts on the tabs at Today', async () => {
    const ref = await renderStack();
    const root = ref.getRootState();
    expect(root?.routeNames).toEqual([
      'tabs',
      'assembly',
      'homework',
      'homeworkphoto',
      'syllabus',
      'enrollment',
      'fees',
      'reportcard',
      'examschedule',
      'calendar',
      'settings',
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('today');
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    // The tabs ask for the shown child's profile, to know which of them the school switched off.
    expect(sent.map((request) => [new URL(request.url).pathname, request.headers['x-student-id']])).toEqual([
      ['/student/me', 's1'],
    ]);
  });

  it('opens a tab inside the tabs route and comes back from a detail screen to it', async () => {
    const ref = await renderStack();
    await act(() => ref.navigate('tabs', { screen: 'notices' }));
    expect(ref.getCurrentRoute()?.name).toBe('notices');

    await act(() => ref.navigate('fees'));
    expect(ref.getCurrentRoute()?.name).toBe('fees');
    await fireEvent.press(await screen.findByText('Fees screen'));
    expect(ref.getCurrentRoute()?.name).toBe('notices');
    expect(ref.getRootState()?.routes).toHaveLength(1);
  });
});
