import { NavigationContext } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useId, useRef, useSyncExternalStore } from 'react';

// What the screen in front shows, for the notice above every screen: when its records were
// loaded and whether their requests failed. Screens further down the stack and tabs not in
// front stay mounted, so each screen tells only while it is focused.

/** One record a screen draws, or would draw. */
type ShownRecord = {
  /** When the record drawn arrived; 0 while none is drawn. */
  loadedAt: number;
  /** Its last request failed. */
  failed: boolean;
  /** The screen says so itself, in place of the record. */
  saysSo: boolean;
  retry: () => unknown;
};

type Query = Pick<UseQueryResult<unknown>, 'data' | 'dataUpdatedAt' | 'isError' | 'refetch'>;

type OnScreen = {
  tell(teller: string, records: ShownRecord[] | null): void;
  subscribe(listener: () => void): () => void;
  records(): ShownRecord[];
};

const same = (a: ShownRecord[], b: ShownRecord[]) =>
  a.length === b.length &&
  a.every(
    (r, i) =>
      r.loadedAt === b[i]!.loadedAt &&
      r.failed === b[i]!.failed &&
      r.saysSo === b[i]!.saysSo &&
      r.retry === b[i]!.retry,
  );

export function createOnScreen(): OnScreen {
  const byTeller = new Map<string, ShownRecord[]>();
  const listeners = new Set<() => void>();
  let all: ShownRecord[] = [];
  return {
    tell(teller, records) {
      const before = byTeller.get(teller);
      if (records === null) {
        if (!before) return;
        byTeller.delete(teller);
      } else {
        if (before && same(before, records)) return;
        byTeller.set(teller, records);
      }
      all = [...byTeller.values()].flat();
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    records: () => all,
  };
}

export const OnScreenContext = createContext<OnScreen | null>(null);

const noSubscription = () => () => {};

/**
 * Tells the notice area about the queries a screen draws, while the screen is in front.
 * `saysSo` marks queries whose screen shows their failure in place of the record. Focus is
 * followed by events, not by drawing: a tab that goes behind another is not drawn again.
 */
export function useOnScreen(queries: readonly Query[], saysSo = false): void {
  const onScreen = useContext(OnScreenContext);
  const navigation = useContext(NavigationContext);
  const teller = useId();
  const latest = useRef<ShownRecord[]>([]);
  const records = queries.map((q) => ({
    loadedAt: q.data !== undefined ? q.dataUpdatedAt : 0,
    failed: q.isError,
    saysSo,
    retry: q.refetch,
  }));
  useEffect(() => {
    latest.current = records;
    if (navigation?.isFocused() ?? true) onScreen?.tell(teller, records);
  });
  useEffect(() => {
    if (!onScreen) return undefined;
    const hide = () => onScreen.tell(teller, null);
    const offs = navigation
      ? [
          navigation.addListener('focus', () => onScreen.tell(teller, latest.current)),
          navigation.addListener('blur', hide),
        ]
      : [];
    return () => {
      for (const off of offs) off();
      hide();
    };
  }, [onScreen, navigation, teller]);
}

/** The records of the screen in front, as its screens tell them. */
export function useRecordsOnScreen(): ShownRecord[] {
  const onScreen = useContext(OnScreenContext);
  return useSyncExternalStore(
    onScreen ? onScreen.subscribe : noSubscription,
    () => onScreen?.records() ?? NONE,
    () => onScreen?.records() ?? NONE,
  );
}

const NONE: ShownRecord[] = [];
