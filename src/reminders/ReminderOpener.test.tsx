/*
 * Follows a tapped reminder from the waiting slot to the screen it opens, inside a real navigation
 * container with stub screens. The mocked session's switch and the screens write to one shared
 * list, so the tests can check order as well as outcome. Lock state and the waiting tap are module
 * state and are set back before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lockState } from '@/lock/lockState';
import type { MainStackParamList } from '@/navigation/types';
import { useAuth } from '@/session/AuthProvider';
import { answersLanded } from '@/testing/answersLanded';

import { reminderOpening } from './opening';
import { ReminderOpener } from './ReminderOpener';

jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));

const Stack = createNativeStackNavigator<MainStackParamList>();
const steps: string[] = [];
let active = 's1';
/**
 * Moves only the local variable; the mocked session goes on reporting s1. The opener's effect
 * therefore does not run again because of the switch.
 */
const switchStudent = jest.fn(async (id: string) => {
  steps.push(`switch ${id}`);
  active = id;
});

function session() {
  jest.mocked(useAuth).mockReturnValue({
    students: [
      { id: 's1', name: 'Aarav', className: '5', rollNumber: 1 },
      { id: 's2', name: 'Meera', className: '8', rollNumber: 2 },
    ],
    activeStudentId: active,
    switchStudent,
  } as unknown as ReturnType<typeof useAuth>);
}

function Named({ route }: { route: { name: string } }) {
  // Reads the active child while drawing, so "open fees for s2" can appear only if the switch had
  // finished before the navigation.
  steps.push(`open ${route.name} for ${active}`);
  return <Text>{`${route.name} screen`}</Text>;
}

async function draw() {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tabs" component={Named} />
        <Stack.Screen name="examschedule" component={Named} />
        <Stack.Screen name="fees" component={Named} />
        <Stack.Screen name="calendar" component={Named} />
      </Stack.Navigator>
      <ReminderOpener navigation={navigation} />
    </NavigationContainer>,
  );
}

async function tap(childId: string, screen: 'fees' | 'examschedule' | 'calendar') {
  // Setting the tap notifies the opener, which then switches and navigates asynchronously; the
  // wait afterwards lets that finish.
  await act(async () => reminderOpening.set({ childId, screen }));
  await answersLanded();
}

beforeEach(() => {
  jest.clearAllMocks();
  steps.length = 0;
  active = 's1';
  lockState.reset();
  reminderOpening.set(null);
  session();
});

describe('ReminderOpener', () => {
  it('switches to the reminder’s child first, then opens its screen', async () => {
    await draw();
    await tap('s2', 'fees');
    expect(screen.getByText('fees screen')).toBeTruthy();
    // Draws of the starting screen are dropped, as how often it renders does not matter here.
    expect(steps.filter((s) => s !== 'open tabs for s1')).toEqual(['switch s2', 'open fees for s2']);
  });

  it('opens the active child’s screen without a switch', async () => {
    await draw();
    await tap('s1', 'calendar');
    expect(screen.getByText('calendar screen')).toBeTruthy();
    expect(switchStudent).not.toHaveBeenCalled();
  });

  it('waits behind the lock and opens after the unlock', async () => {
    // Locked before the first draw. The opener returns before taking the tap, so it stays in the
    // slot and the unlock alone sets it going.
    lockState.set({ locked: true });
    await draw();
    await tap('s2', 'examschedule');
    expect(screen.queryByText('examschedule screen')).toBeNull();
    expect(switchStudent).not.toHaveBeenCalled();
    await act(async () => lockState.set({ locked: false }));
    await answersLanded();
    expect(screen.getByText('examschedule screen')).toBeTruthy();
  });

  it('opens nothing for a child no longer in the family', async () => {
    await draw();
    await tap('s9', 'fees');
    expect(screen.queryByText('fees screen')).toBeNull();
    // The tap is taken before the family is checked, so one for an unknown child is used up and
    // cannot open later.
    expect(reminderOpening.get()).toBeNull();
  });
});
