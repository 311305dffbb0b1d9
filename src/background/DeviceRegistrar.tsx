import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '@/session/AuthProvider';

import { registerForPush, unregisterFromPush } from './registerForPush';

/** A return to the foreground registers again only after this long since the last attempt. */
export const FOREGROUND_THROTTLE_MS = 60_000;

/** Keeps the school service told of this phone's push token; draws nothing. */
export function DeviceRegistrar() {
  const { signedIn, activeStudentId } = useAuth();
  // Wall-clock time of the last attempt, for the life of the app.
  const lastAttempt = useRef(0);
  const wasSignedIn = useRef(false);

  useEffect(() => {
    if (!signedIn) {
      // A sign-out, not a start that found no session.
      if (wasSignedIn.current) void unregisterFromPush();
      wasSignedIn.current = false;
      return;
    }
    wasSignedIn.current = true;
    const attempt = () => {
      lastAttempt.current = Date.now();
      void registerForPush();
    };
    // Sign-in, a restored session and every switch of child register at once, throttle or not.
    attempt();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && Date.now() - lastAttempt.current > FOREGROUND_THROTTLE_MS) attempt();
    });
    return () => subscription.remove();
  }, [signedIn, activeStudentId]);

  return null;
}
