// Opens a tapped reminder's screen for its child, switching to that child first. Waits while
// the app is locked, so the screen opens only after the unlock.

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { lockState } from '@/lock/lockState';
import type { MainStackParamList } from '@/navigation/types';
import { useAuth } from '@/session/AuthProvider';

import { reminderOpening } from './opening';

type Props = { navigation: NavigationContainerRefWithCurrent<MainStackParamList> };

export function ReminderOpener({ navigation }: Props) {
  const { students, activeStudentId, switchStudent } = useAuth();
  const opening = useSyncExternalStore(reminderOpening.subscribe, reminderOpening.get, reminderOpening.get);
  const { locked } = useSyncExternalStore(lockState.subscribe, lockState.get, lockState.get);
  const [ready, setReady] = useState(() => navigation.isReady());

  useEffect(() => navigation.addListener('ready', () => setReady(true)), [navigation]);

  useEffect(() => {
    if (!opening || locked || !(ready || navigation.isReady())) return;
    const tap = reminderOpening.take();
    // A child no longer in the family has nothing to open.
    if (!tap || !students.some((s) => s.id === tap.childId)) return;
    void (async () => {
      try {
        if (tap.childId !== activeStudentId) await switchStudent(tap.childId);
      } catch {
        return;
      }
      navigation.navigate(tap.screen);
    })();
  }, [opening, locked, ready, navigation, students, activeStudentId, switchStudent]);

  return null;
}
