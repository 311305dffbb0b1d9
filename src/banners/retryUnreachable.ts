import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Waits between tries while the school cannot be reached: soon at first, then once a minute. */
const RETRY_DELAYS_MS = [5_000, 15_000, 30_000, 60_000] as const;

// A state not known yet (the first moments of a start) counts as in front.
const inFront = (state: string | null | undefined) => state !== 'background' && state !== 'inactive';

/**
 * While `shown`, calls `retry` after each delay in turn, the last one over and over, as long as
 * the app (or the browser tab) is in front; coming back to the front tries at once. Nothing runs
 * in the background or once `shown` turns false.
 */
export function useRetryWhileShown(shown: boolean, retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });

  useEffect(() => {
    if (!shown) return undefined;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    const wait = () => {
      stop();
      if (!inFront(AppState.currentState)) return;
      const delay = RETRY_DELAYS_MS[Math.min(tries, RETRY_DELAYS_MS.length - 1)];
      timer = setTimeout(() => {
        tries += 1;
        latest.current();
        wait();
      }, delay);
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (!inFront(state)) return stop();
      // Back in front after a while away: the school may well be back.
      if (timer === undefined) latest.current();
      wait();
    });
    wait();
    return () => {
      stop();
      subscription.remove();
    };
  }, [shown]);
}
