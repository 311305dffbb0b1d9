// Keeps the phone's reminders in step with the records, the switches and the session. Draws
// nothing. The records are fetched only once the active child's dashboard has loaded, so they
// never hold up its first requests; again on a return after more than 12 hours.

import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { loadReminders } from '@/background/platform/reminders';
import { onLanguageChange } from '@/i18n/i18n';
import { dashboardQueries } from '@/service/dashboard';
import { queries } from '@/service/queries';
import { useAuth } from '@/session/AuthProvider';

import { reminderOpening } from './opening';
import { readTap } from './plan';
import { anyReminderOn, devicePrefs, REMINDER_KINDS, useDevicePrefs, type DevicePrefs } from './prefs';
import { reminders } from './reminders';

export const REFRESH_AFTER_MS = 12 * 60 * 60 * 1000;

const DASHBOARD = [queries.profile, queries.dayInfo, ...Object.values(dashboardQueries)];

/** Every first request of the dashboard has answered, one way or the other, and none is on its way. */
export function dashboardSettled(client: QueryClient, id: string): boolean {
  return DASHBOARD.every((query) => {
    const state = client.getQueryState(query(id).queryKey);
    return !!state && state.status !== 'pending' && state.fetchStatus === 'idle';
  });
}

function useDashboardSettled(id: string | null): boolean {
  const client = useQueryClient();
  const subscribe = useCallback((changed: () => void) => client.getQueryCache().subscribe(changed), [client]);
  const read = () => (id ? dashboardSettled(client, id) : false);
  return useSyncExternalStore(subscribe, read, read);
}

export function ReminderKeeper() {
  const { ready, signedIn, students, activeStudentId } = useAuth();
  const prefs = useDevicePrefs();
  const settled = useDashboardSettled(signedIn ? activeStudentId : null);
  const lastRun = useRef<number | null>(null);
  const family = useRef(students);
  useEffect(() => {
    family.current = students;
  }, [students]);

  useEffect(() => {
    void devicePrefs.load();
  }, []);

  // A tap waits for the signed-in area; one from before a sign-out has nothing to open.
  useEffect(() => {
    let stop: (() => void) | null = null;
    let live = true;
    loadReminders()
      .then((service) => {
        if (!live || !service) return;
        stop = service.onTap((data) => {
          const tap = readTap(data);
          if (tap) reminderOpening.set(tap);
        });
      })
      .catch(() => {});
    return () => {
      live = false;
      stop?.();
    };
  }, []);

  // Signing out cancels every reminder of the family.
  const wasSignedIn = useRef(false);
  useEffect(() => {
    if (!ready) return;
    if (wasSignedIn.current && !signedIn) {
      lastRun.current = null;
      reminderOpening.set(null);
      void reminders.cancelAll();
    }
    wasSignedIn.current = signedIn;
  }, [ready, signedIn]);

  // A kind switched off goes at once; one switched on is planned with the next refresh.
  const previous = useRef<DevicePrefs | null>(null);
  const [turnedOn, setTurnedOn] = useState(0);
  const planned = useRef(0);
  useEffect(() => {
    const before = previous.current;
    previous.current = prefs;
    if (!before) return;
    const off = REMINDER_KINDS.filter((k) => before.reminders[k] && !prefs.reminders[k]);
    if (off.length > 0) void reminders.cancel(off);
    if (REMINDER_KINDS.some((k) => !before.reminders[k] && prefs.reminders[k])) setTurnedOn((n) => n + 1);
  }, [prefs]);
  // The reminders already scheduled speak the old language: a change plans them again at once.
  useEffect(() => onLanguageChange(() => setTurnedOn((n) => n + 1)), []);

  const on = anyReminderOn(prefs);
  const canRefresh = ready && signedIn && settled && on;

  useEffect(() => {
    if (!canRefresh) return;
    const refresh = (force: boolean) => {
      const last = lastRun.current;
      if (!force && last !== null && Date.now() - last <= REFRESH_AFTER_MS) return;
      lastRun.current = Date.now();
      void reminders.refresh(family.current);
    };
    // A switch just turned on plans at once, whatever the time since the last refresh.
    const force = turnedOn !== planned.current;
    planned.current = turnedOn;
    refresh(force);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh(false);
    });
    return () => subscription.remove();
  }, [canRefresh, turnedOn]);

  return null;
}
