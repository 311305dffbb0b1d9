import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { LoadingLine } from '@/ui/EmptyState';

/** A screen's code that did not arrive: the network, not the screen, is at fault. */
export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'A screen could not be loaded', { cause });
    this.name = 'ChunkLoadError';
  }
}

/** What a screen's place shows while its code is on its way; its boundary says. */
export const ScreenLoadingContext = createContext<ReactNode>(<LoadingLine />);

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the code now, for a screen about to be shown. */
  preload(): void;
};

/**
 * A screen whose code the web build fetches as its own chunk the first time it is drawn (the
 * phone builds carry it in their one bundle).
 *
 * Not React.lazy: React holds back what a Suspense boundary reveals until 300 ms after its
 * fallback showed, so every first opening of a screen, and the dashboard drawn from a kept
 * session, took at least that long however soon the code was there. Here the code arriving is
 * a state update, drawn as soon as it is rendered, and code already fetched is drawn without a loading
 * frame at all. A failed fetch is forgotten, so the next attempt of the screen's boundary (its
 * "Try again", or the screen opened anew) fetches again; the failure itself goes to the
 * boundary, which unmounts the screen, so nothing retries in a loop.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (pending ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        pending = null;
        throw new ChunkLoadError(error);
      },
    ));

  function Lazy(props: P) {
    const loading = useContext(ScreenLoadingContext);
    const [state, setState] = useState<{ Screen: ComponentType<P> | null; error?: unknown }>(() => ({
      Screen: loaded,
    }));
    useEffect(() => {
      if (state.Screen) return;
      let live = true;
      fetchCode().then(
        // A transition, which React renders in short slices: a screen as large as the signed-in
        // area with its dashboard would otherwise hold the page for one long task.
        (Screen) => live && startTransition(() => setState({ Screen })),
        (error: unknown) => live && setState({ Screen: null, error }),
      );
      return () => {
        live = false;
      };
    }, [state.Screen]);
    if (state.error) throw state.error;
    return state.Screen ? <state.Screen {...props} /> : <>{loading}</>;
  }
  Lazy.preload = () => {
    fetchCode().catch(() => {
      // Drawing the screen fetches again, and shows the failure if that fails too.
    });
  };
  return Lazy;
}
