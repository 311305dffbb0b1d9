import { lazy, useContext, type ComponentType, type LazyExoticComponent } from 'react';

import { AttemptContext } from '@/app/ErrorBoundary';

/** A screen's code that did not arrive: the network, not the screen, is at fault. */
export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'A screen could not be loaded', { cause });
    this.name = 'ChunkLoadError';
  }
}

type Entry<P> = { Screen: LazyExoticComponent<ComponentType<P>>; failed: boolean };

/**
 * A screen whose code the web build fetches as its own chunk the first time it is drawn (the
 * phone builds carry it in their one bundle). React keeps a lazy component that failed to load
 * failed for good, so after a failure the next attempt of the screen's boundary (its
 * "Try again", or the screen opened anew) gets a fresh one that fetches the chunk again. Within
 * one attempt the failed one stays, so React's own redraws never start a load loop.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = (): Entry<P> => {
    const entry: Entry<P> = {
      failed: false,
      Screen: lazy(() =>
        load().then(
          (Screen) => ({ default: Screen }),
          (error: unknown) => {
            entry.failed = true;
            throw new ChunkLoadError(error);
          },
        ),
      ),
    };
    return entry;
  };
  let latest = make();
  const byAttempt = new WeakMap<object, Entry<P>>();

  function LazyScreen(props: P) {
    const attempt = useContext(AttemptContext);
    let entry = byAttempt.get(attempt);
    if (!entry) {
      if (latest.failed) latest = make();
      entry = latest;
      byAttempt.set(attempt, entry);
    }
    return <entry.Screen {...props} />;
  }
  return LazyScreen;
}
