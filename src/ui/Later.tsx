import { startTransition, useEffect, useState, type ReactNode } from 'react';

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
