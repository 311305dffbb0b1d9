import { Fragment, startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

/**
 * Draws its children only after the screen around them has been drawn, as a transition that
 * React renders in short slices: a long screen's first frame comes sooner, and no single task
 * holds the page (the restored dashboard draws every section at once otherwise).
 */
export function Later({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown ? children : null;
}

/**
 * `Later` in the browser, where a mount's first task is what holds the page; on the phones the
 * children draw at once.
 */
export const LaterInBrowser: ComponentType<{ children: ReactNode }> =
  Platform.OS === 'web' ? Later : Fragment;
