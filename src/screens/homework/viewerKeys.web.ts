import { useEffect, useRef } from 'react';

import type { ViewerKeys } from './viewerKeys';

export type { ViewerKeys } from './viewerKeys';

type Key = { key: string; altKey: boolean; ctrlKey: boolean; metaKey: boolean; shiftKey: boolean };

/** What a key press means to the viewer; keys with a modifier are the browser's (Alt+← is Back). */
export function viewerKeyAction(event: Key): keyof ViewerKeys | null {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return null;
  if (event.key === 'Escape') return 'close';
  if (event.key === 'ArrowLeft') return 'previous';
  if (event.key === 'ArrowRight') return 'next';
  return null;
}

/** Escape closes the viewer and the arrow keys step through the day's photos. */
export function useViewerKeys(keys: ViewerKeys): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const action = viewerKeyAction(event);
      if (!action) return;
      // The pager would otherwise scroll by the arrow as well, a second step.
      event.preventDefault();
      latest.current[action]();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
