import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  hashKey,
  hydrate,
  timeoutManager,
  type DehydratedState,
  type Query,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import {
  persistQueryClientSave,
  removeOldestQuery,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { CHILD_AT } from '@/service/queries';

import type { SnapshotStore } from './snapshotStore.types';

// Each child's last-seen records, kept on the device so that its screens can show them at once
// (and offline) while fresh ones are fetched.
//
// Why the order of things matters here. A switch of child writes the new id to the session
// store, and a request built just before its redraw can carry that id while its answer lands
// under the previous child's key. So the previous child's snapshot stops taking answers before
// that write (`pause`), and a child's snapshot only ever takes entries whose key carries its
// id. Reading back is checked the same way, and a restore that a switch or sign-out overtook
// draws nothing. Every storage call runs in one queue, so a sign-out's removal comes after any
// write already started, and a write that was still waiting is dropped.

export const SNAPSHOT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/**
 * At most one write per child this often; the first answer of a burst is written at once. Short,
 * as a write is cheap and the dashboard's answers arrive together: the app closed a moment
 * after they came keeps them all.
 */
export const SNAPSHOT_THROTTLE_MS = 250;

/**
 * The family a child's snapshot belongs to. Child ids are the school's own, so two schools (or
 * two accounts) may use the same one: a snapshot is named by all three, and holds them too.
 */
export type SnapshotFamily = { schoolCode: string; account: string };

export type LastSeen = {
  /** The session shows this child of this family: draw its snapshot, then keep it as answers come. */
  follow(childId: string, family: SnapshotFamily): Promise<void>;
  /** A switch or sign-out begins: the current child's snapshot takes nothing more. */
  pause(): void;
  /** Deletes every snapshot on the device (signed out). */
  forget(): Promise<void>;
};

type Options = {
  storage: SnapshotStore;
  /** The app version: a snapshot written by another one is dropped. */
  buster: string;
  throttleMs?: number;
  maxAgeMs?: number;
};

const childOf = (key: QueryKey): unknown => key[CHILD_AT];

function hash(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0;
  }
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}`;
}

/**
 * A file name for any school, account and child; all three are checked again inside, as two
 * names may share a hash.
 */
export function snapshotKey(childId: string, { schoolCode, account }: SnapshotFamily): string {
  return `family-${hash(JSON.stringify([schoolCode, account, childId]))}`;
}

/** The name earlier versions gave a child's snapshot, by its id alone: never read, only deleted. */
export function childOnlyKey(childId: string): string {
  return `child-${hash(childId)}`;
}

type Owner = SnapshotFamily & { childId: string };
type Stored = { queryKey: QueryKey; state: { data: unknown; dataUpdatedAt: number } };
/** A snapshot as read back, with the owner it says it belongs to. */
type Restored = PersistedClient & { owner?: unknown };

const ownedBy = (owner: unknown, { schoolCode, account, childId }: Owner): boolean => {
  const o = (owner ?? {}) as Partial<Record<keyof Owner, unknown>>;
  return o.schoolCode === schoolCode && o.account === account && o.childId === childId;
};

/** Only what is read back: the owner, each record and when it arrived. Errors and fetch state stay behind. */
const serializerFor =
  (owner: Owner) =>
  (client: PersistedClient): string => {
    const queries: Stored[] = client.clientState.queries.map((q) => ({
      queryKey: q.queryKey,
      state: { data: q.state.data, dataUpdatedAt: q.state.dataUpdatedAt },
    }));
    return JSON.stringify({ buster: client.buster, timestamp: client.timestamp, owner, queries });
  };

function deserialize(text: string): Restored {
  const parsed = JSON.parse(text) as {
    buster?: unknown;
    timestamp?: unknown;
    owner?: unknown;
    queries?: unknown;
  };
  return {
    buster: typeof parsed?.buster === 'string' ? parsed.buster : '',
    timestamp: typeof parsed?.timestamp === 'number' ? parsed.timestamp : 0,
    owner: parsed?.owner,
    clientState: { queries: Array.isArray(parsed?.queries) ? parsed.queries : [], mutations: [] },
  };
}

/**
 * The entries of a snapshot that may be drawn for this child now: its own keys, with data,
 * neither too old nor from the future (a phone clock set back would make them win over
 * fresh answers). They come back stale, so every screen fetches again as after any switch.
 */
function lastSeenQueries(
  stored: readonly unknown[],
  childId: string,
  now: number,
  maxAgeMs: number,
): DehydratedState['queries'] {
  const shown: DehydratedState['queries'] = [];
  for (const entry of stored) {
    const { queryKey, state } = (entry ?? {}) as Partial<Stored>;
    if (!Array.isArray(queryKey) || childOf(queryKey) !== childId) continue;
    if (!state || state.data === undefined) continue;
    const at = state.dataUpdatedAt;
    if (typeof at !== 'number' || !Number.isFinite(at) || at > now || now - at > maxAgeMs) continue;
    shown.push({
      queryKey,
      queryHash: hashKey(queryKey),
      dehydratedAt: at,
      state: {
        data: state.data,
        dataUpdatedAt: at,
        dataUpdateCount: 1,
        error: null,
        errorUpdatedAt: 0,
        errorUpdateCount: 0,
        fetchFailureCount: 0,
        fetchFailureReason: null,
        fetchMeta: null,
        isInvalidated: true,
        status: 'success',
        fetchStatus: 'idle',
      },
    });
  }
  return shown;
}

export function createLastSeen(client: QueryClient, options: Options): LastSeen {
  const { storage, buster } = options;
  const throttleMs = options.throttleMs ?? SNAPSHOT_THROTTLE_MS;
  const maxAgeMs = options.maxAgeMs ?? SNAPSHOT_MAX_AGE_MS;

  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(op: () => Promise<T>): Promise<T> => {
    const run = queue.then(op, op);
    queue = run.catch(() => {});
    return run;
  };

  // Bumped by every follow, pause and forget: an older restore or writer has been overtaken.
  let turn = 0;
  // Writes are let through for the session they were made in; a sign-out closes it.
  let session = 0;
  let stopWriting: ((flush: boolean) => void) | null = null;

  /**
   * A persister for one child's snapshot. Writes are throttled here, by timers: the persister's
   * own throttle waits for the wall clock to pass the last write, and a phone's clock set back
   * an hour would hold every write for that hour. So each write gets a persister of its own.
   */
  function persisterFor(owner: Owner): Persister {
    const mySession = session;
    return createAsyncStoragePersister({
      key: snapshotKey(owner.childId, owner),
      throttleTime: 0,
      serialize: serializerFor(owner),
      deserialize,
      // A full store (the browser's quota) drops the oldest record and tries again.
      retry: removeOldestQuery,
      storage: {
        getItem: (key) => inTurn(() => storage.getItem(key)),
        setItem: (key, value) =>
          inTurn(async () => {
            if (mySession === session) await storage.setItem(key, value);
          }),
        removeItem: (key) => inTurn(() => storage.removeItem(key)),
      },
    });
  }

  /** Stops the current child's writer; what it still owed is written first, unless signing out. */
  function stop(flush: boolean): void {
    turn += 1;
    stopWriting?.(flush);
    stopWriting = null;
  }

  const pause = () => stop(true);

  async function restore(owner: Owner, persister: Persister, myTurn: number): Promise<void> {
    let persisted: Restored | undefined;
    try {
      persisted = await persister.restoreClient();
    } catch {
      // Unreadable: nothing to show, and nothing worth keeping.
      await Promise.resolve(persister.removeClient()).catch(() => {});
      return;
    }
    if (!persisted || myTurn !== turn) return;
    const now = Date.now();
    // Another family's (a shared name) or a version's that said nothing of its owner: not drawn.
    const stale = persisted.buster !== buster || !(now - persisted.timestamp <= maxAgeMs);
    if (stale || !ownedBy(persisted.owner, owner)) {
      await Promise.resolve(persister.removeClient()).catch(() => {});
      return;
    }
    const queries = lastSeenQueries(persisted.clientState.queries, owner.childId, now, maxAgeMs);
    // Older than what the cache already holds, an entry is left out by hydrate itself.
    hydrate(client, { queries, mutations: [] });
  }

  async function follow(childId: string, family: SnapshotFamily): Promise<void> {
    pause();
    const myTurn = turn;
    const owner: Owner = { schoolCode: family.schoolCode, account: family.account, childId };
    // What an earlier version kept under the child's id alone goes; it is never drawn.
    void inTurn(() => storage.removeItem(childOnlyKey(childId))).catch(() => {});
    const own = (query: Query) => childOf(query.queryKey) === childId && query.state.data !== undefined;
    const write = () =>
      void persistQueryClientSave({
        queryClient: client,
        persister: persisterFor(owner),
        buster,
        dehydrateOptions: { shouldDehydrateQuery: own },
      }).catch(() => {});

    // The first answer of a burst is written at once, the rest at most once per interval. And
    // answers that land before the snapshot is read are written once it has been drawn, so the
    // first write cannot replace records not yet read back.
    let restored = false;
    let owed = false;
    let timer: ReturnType<typeof timeoutManager.setTimeout> | undefined;
    const tick = () => {
      timer = undefined;
      if (!owed) return;
      owed = false;
      write();
      timer = timeoutManager.setTimeout(tick, throttleMs);
    };
    const answered = () => {
      owed = true;
      if (restored && timer === undefined) tick();
    };
    const unsubscribe = client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (childOf(event.query.queryKey) === childId) answered();
    });
    stopWriting = (flush) => {
      unsubscribe();
      if (timer !== undefined) timeoutManager.clearTimeout(timer);
      if (flush && restored && owed) write();
    };

    await restore(owner, persisterFor(owner), myTurn).catch(() => {});
    if (myTurn !== turn) return;
    restored = true;
    if (owed) tick();
  }

  return {
    follow,
    pause,
    forget() {
      stop(false);
      session += 1;
      return inTurn(() => storage.clear());
    },
  };
}
