/*
 * Checks how one child's query answers are kept in a snapshot store and drawn again by a later run
 * of the app. A typical case builds a fake store, lets a keeper follow a child, puts answers in
 * the cache, and advances Jest's fake clock so that throttled writes happen before the store is
 * inspected. Nothing waiting on a timer runs until a test calls settle, so where those calls stand
 * is part of what each case checks.
 */
import { QueryObserver } from '@tanstack/react-query';

import {
  childOnlyKey,
  createLastSeen,
  SNAPSHOT_MAX_AGE_MS,
  SNAPSHOT_THROTTLE_MS,
  snapshotKey,
} from '@/offline/lastSeen';
import { testQueryClient } from '@/testing/queries';

import type { SnapshotStore } from './snapshotStore.types';

/**
 * A fixed instant lets ages and dataUpdatedAt be compared exactly, and the written offset makes it
 * the same instant in whatever time zone the tests run.
 */
const START = new Date('2025-01-06T08:05:00+05:30');
/** The family whose children most cases keep. */
const KDPS = { schoolCode: 'KDPS', account: '9123456780' };
const DAY = 24 * 60 * 60 * 1000;

/** A store in memory that can be told to fail, and that counts its writes. */
function fakeStore() {
  const items = new Map<string, string>();
  // Looked up on each call, so a test can make a store fail part-way through and then let it
  // recover.
  const failing = { get: false, set: false, clear: false };
  const writes: string[] = [];
  const store: SnapshotStore = {
    getItem: async (key) => {
      if (failing.get) throw new Error('disk unreadable');
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (failing.set) throw new Error('disk full');
      // Recorded after the failure check, so the list holds writes that went through, not
      // attempts.
      writes.push(key);
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    clear: async () => {
      if (failing.clear) throw new Error('disk unreadable');
      items.clear();
    },
  };
  return { store, items, failing, writes };
}

/** A record of a snapshot as the app writes it. */
const entry = (queryKey: unknown, data: unknown, dataUpdatedAt: number) => ({
  queryKey,
  state: { data, dataUpdatedAt },
});

/** Puts a snapshot in the store as an earlier run would have left it. */
function leave(
  items: Map<string, string>,
  child: string,
  timestamp: number,
  queries: unknown[],
  owner: unknown = { ...KDPS, childId: child },
  key = snapshotKey(child, KDPS),
) {
  // The buster is the one keeping and nextRun pass, so a snapshot left here can be refused only
  // for what the case chose: its owner, key, times or records.
  items.set(key, JSON.stringify({ buster: '1', timestamp, owner, queries }));
}

const newClient = () => testQueryClient();

/** A client with its keeper over a fake store: what most cases start from. */
function keeping() {
  const fake = fakeStore();
  const client = newClient();
  // The keeper follows no child yet; each case that uses this calls follow before it puts answers
  // in the cache.
  return { ...fake, client, keeper: createLastSeen(client, { storage: fake.store, buster: '1' }) };
}

/** The next run of the app: a fresh cache, drawn from what the store kept for the child. */
async function nextRun(store: SnapshotStore, child = 's1', family = KDPS) {
  // Only the store is shared with the earlier run. With a new client and a new keeper, whatever
  // the cache holds afterwards came from the snapshot.
  const client = newClient();
  await createLastSeen(client, { storage: store, buster: '1' }).follow(child, family);
  return client;
}

/** Lets the queue, the throttle's timers and the store's promises run. */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

function stored(items: Map<string, string>, child: string) {
  const text = items.get(snapshotKey(child, KDPS));
  return text ? (JSON.parse(text) as { buster: string; timestamp: number; queries: unknown[] }) : null;
}

beforeEach(() => {
  // The clock goes back to START for each test, since cases move it both by settling and by
  // setSystemTime.
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('keeping a child’s last-seen records', () => {
  it('writes a child’s answers and draws them again, stale, for the same child only', async () => {
    const { store, items } = fakeStore();
    const first = newClient();
    const keeper = createLastSeen(first, { storage: store, buster: '1.0.0' });
    await keeper.follow('s1', KDPS);
    first.setQueryData(['fees', 's1'], { outstanding: 500 });
    first.setQueryData(['homework', 's1', '2025-01-06'], { items: [] });
    // Another child's key never goes into this child's snapshot.
    first.setQueryData(['fees', 's2'], { outstanding: 9 });
    await settle(SNAPSHOT_THROTTLE_MS);
    expect(stored(items, 's1')?.queries).toHaveLength(2);
    expect(JSON.stringify(stored(items, 's1'))).not.toContain('"s2"');

    // The next run, an hour later.
    jest.setSystemTime(START.getTime() + 60 * 60 * 1000);
    const next = newClient();
    await createLastSeen(next, { storage: store, buster: '1.0.0' }).follow('s1', KDPS);
    const fees = next.getQueryCache().find({ queryKey: ['fees', 's1'], exact: true });
    expect(fees?.state).toMatchObject({ data: { outstanding: 500 }, dataUpdatedAt: START.getTime() });
    // Shown at once, and fetched again as any switch of child would.
    expect(fees?.isStale()).toBe(true);
    const queryFn = jest.fn(async () => ({ outstanding: 0 }));
    // Subscribing an observer to a stale query is what starts a fetch, so queryFn runs once here
    // and its answer replaces the restored 500.
    const observer = new QueryObserver(next, { queryKey: ['fees', 's1'], queryFn });
    const seen: unknown[] = [];
    const unsubscribe = observer.subscribe((result) => seen.push(result.data));
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toEqual({ outstanding: 0 });
    unsubscribe();

    const other = newClient();
    await createLastSeen(other, { storage: store, buster: '1.0.0' }).follow('s2', KDPS);
    expect(other.getQueryCache().getAll()).toHaveLength(0);
  });

  it('writes the first answer at once and a burst at most once more per interval', async () => {
    const { writes, client, keeper } = keeping();
    await keeper.follow('s1', KDPS);
    client.setQueryData(['att', 's1'], { n: 0 });
    await settle();
    // The first write is not held back, so a settle of 0 ms is enough to see it.
    expect(writes).toHaveLength(1);
    // Ten answers 50 ms apart take 500 ms, and a whole interval follows so that the last held-back
    // write can run. With the first write already counted, the total may be 2 or 3 for eleven
    // answers.
    for (let n = 1; n <= 10; n += 1) {
      client.setQueryData(['att', 's1'], { n });
      await settle(50);
    }
    await settle(SNAPSHOT_THROTTLE_MS);
    expect(writes.length).toBeGreaterThanOrEqual(2);
    expect(writes.length).toBeLessThanOrEqual(3);
  });

  it('keeps writing when the phone’s clock is set back', async () => {
    const { items, client, keeper } = keeping();
    await keeper.follow('s1', KDPS);
    client.setQueryData(['att', 's1'], 'before');
    await settle(SNAPSHOT_THROTTLE_MS);
    // The clock now reads an hour before the last write. A throttle that simply subtracted that
    // write's time would see a negative wait and could hold the next write for an hour; it has to
    // come within one interval.
    jest.setSystemTime(START.getTime() - 60 * 60 * 1000);
    client.setQueryData(['att', 's1'], 'after');
    await settle(SNAPSHOT_THROTTLE_MS);
    expect(JSON.stringify(stored(items, 's1'))).toContain('after');
  });

  it('a switch writes what the previous child’s last answers left owing', async () => {
    const { items, client, keeper } = keeping();
    await keeper.follow('s1', KDPS);
    client.setQueryData(['att', 's1'], 'first');
    // Within the interval: held back by the throttle…
    client.setQueryData(['fees', 's1'], 'second');
    // …until the switch, which writes it before the cache is cleared.
    keeper.pause();
    client.clear();
    // No time passes here, so the second record can only have been written by pause, not by the
    // throttle running out.
    await settle();
    expect(stored(items, 's1')?.queries).toHaveLength(2);
  });

  it('draws nothing from a snapshot entry that names another child, however it got there', async () => {
    const { store, items } = fakeStore();
    const at = START.getTime() - 1000;
    // Of these five records only the first is usable: the second names another child, the third
    // has a bare string for a key, the fourth carries no data and the last is null. Bad records
    // are skipped one by one, without giving up the snapshot.
    leave(items, 's1', at, [
      entry(['profile', 's1'], { name: 'Meera' }, at),
      entry(['profile', 's2'], { name: 'Arjun' }, at),
      entry('profile', 1, at),
      { queryKey: ['notif', 's1'], state: { dataUpdatedAt: at } },
      null,
    ]);
    const client = await nextRun(store);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([['profile', 's1']]);
  });

  // Each case spoils the snapshot in one way: moveBy shifts the clock before the next run, buster
  // writes it as another version, and text stores raw text in its place. These faults condemn the
  // whole snapshot, so its key must also be gone from the store.
  it.each<[string, { moveBy?: number; buster?: string; text?: string }]>([
    ['a week and a moment after it was written', { moveBy: SNAPSHOT_MAX_AGE_MS + 1 }],
    ['written by another app version', { buster: '0.9.0' }],
    ['not JSON', { text: '{"buster":"1",' }],
  ])('drops a snapshot %s', async (_, { moveBy = 0, buster = '1', text }) => {
    const { store, items } = fakeStore();
    if (text) items.set(snapshotKey('s1', KDPS), text);
    else {
      const writer = newClient();
      await createLastSeen(writer, { storage: store, buster }).follow('s1', KDPS);
      writer.setQueryData(['fees', 's1'], { outstanding: 1 });
      await settle();
    }
    jest.setSystemTime(START.getTime() + moveBy);
    const client = await nextRun(store);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(items.has(snapshotKey('s1', KDPS))).toBe(false);
  });

  it('leaves out records older than a week, and records from the future, inside a fresh snapshot', async () => {
    const { store, items } = fakeStore();
    const now = START.getTime();
    // The snapshot is a day old and passes as a whole, so each record is judged by its own
    // dataUpdatedAt: 8 days back is beyond the week, 6 days back is within it, and a time ahead of
    // now is refused.
    leave(items, 's1', now - DAY, [
      entry(['fees', 's1'], 'old', now - 8 * DAY),
      // The phone's clock was set back since this was written: it must not beat fresh answers.
      entry(['att', 's1'], 'ahead', now + DAY),
      entry(['notif', 's1'], 'kept', now - 6 * DAY),
    ]);
    const client = await nextRun(store);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.state.data),
    ).toEqual(['kept']);
  });

  it('keeps a fresh answer that landed before the snapshot was read, and writes both', async () => {
    const { store, items } = fakeStore();
    const earlier = newClient();
    await createLastSeen(earlier, { storage: store, buster: '1' }).follow('s1', KDPS);
    earlier.setQueryData(['fees', 's1'], 'last seen');
    earlier.setQueryData(['att', 's1'], 'last seen');
    await settle(SNAPSHOT_THROTTLE_MS);

    jest.setSystemTime(START.getTime() + 5 * 60 * 1000);
    // Holds the read open: getItem now gives a promise that resolves only when release is called,
    // so a fresh answer can land between the start of follow and the snapshot's arrival. The
    // earlier function is kept to do the actual read.
    const slowRead = store.getItem;
    let release!: () => void;
    store.getItem = (key) => new Promise((resolve) => (release = () => resolve(slowRead(key))));
    const client = newClient();
    const restoring = createLastSeen(client, { storage: store, buster: '1' }).follow('s1', KDPS);
    // release is assigned only once getItem has been called, so follow has to get that far before
    // the test may call it.
    await settle();
    client.setQueryData(['fees', 's1'], 'fresh');
    release();
    await restoring;
    await settle();
    // The fresh fees answer is five minutes newer than the stored one and wins, while att has no
    // newer answer and is filled from the store. The snapshot written next must hold both.
    expect(client.getQueryData(['fees', 's1'])).toBe('fresh');
    expect(client.getQueryData(['att', 's1'])).toBe('last seen');
    const data = stored(items, 's1')?.queries.map((q) => (q as { state: { data: unknown } }).state.data);
    expect(data?.sort()).toEqual(['fresh', 'last seen']);
  });

  it('a restore overtaken by a switch draws nothing', async () => {
    const { store, items } = fakeStore();
    const at = START.getTime();
    leave(items, 's1', at, [entry(['fees', 's1'], 1, at)]);
    const client = newClient();
    const keeper = createLastSeen(client, { storage: store, buster: '1' });
    // Not awaited, because pause has to land while the read is still under way.
    const first = keeper.follow('s1', KDPS);
    keeper.pause();
    await first;
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it('after a pause, answers under the child’s key are no longer written', async () => {
    const { items, client, keeper } = keeping();
    await keeper.follow('s1', KDPS);
    client.setQueryData(['fees', 's1'], 'Meera’s');
    await settle(SNAPSHOT_THROTTLE_MS);
    keeper.pause();
    // The late answer of a request that read the next child's id from the store.
    client.setQueryData(['fees', 's1'], 'Arjun’s');
    // Two whole intervals pass, so a write that was merely delayed would have shown up by now.
    await settle(SNAPSHOT_THROTTLE_MS * 2);
    expect(JSON.stringify(stored(items, 's1'))).not.toContain('Arjun');
  });
});

describe('whose snapshot it is', () => {
  // A second before the test's clock, so the record is neither too old nor from the future and
  // ownership alone decides.
  const at = START.getTime() - 1000;
  const meera = [entry(['profile', 's1'], { name: 'Meera' }, at)];
  const drawnFor = async (store: SnapshotStore, family: typeof KDPS) =>
    (await nextRun(store, 's1', family)).getQueryCache().getAll();

  it.each([
    ['another school with the same child id', { schoolCode: 'LRKHIL', account: KDPS.account }],
    ['another account at the same school', { schoolCode: 'KDPS', account: '9000000000' }],
  ])('draws nothing for %s, and leaves the family’s own', async (_, other) => {
    const { store, items } = fakeStore();
    leave(items, 's1', at, meera);
    // The other family looks first. The second look then shows that the first neither drew the
    // family's snapshot nor deleted it.
    expect(await drawnFor(store, other)).toHaveLength(0);
    expect(await drawnFor(store, KDPS)).toHaveLength(1);
  });

  // The key is the family's own in each case and only the owner inside differs, so a matching key
  // is not enough for a snapshot to be drawn. Here it is also deleted, whereas a visit by another
  // family leaves it in place.
  it.each<[string, unknown]>([
    ['another school', { ...KDPS, schoolCode: 'LRKHIL', childId: 's1' }],
    ['another account', { ...KDPS, account: '9000000000', childId: 's1' }],
    ['another child', { ...KDPS, childId: 's2' }],
    ['no owner at all', null],
    ['an owner that is not an object', 'KDPS'],
  ])('drops a snapshot under the family’s name whose inside names %s', async (_, owner) => {
    const { store, items } = fakeStore();
    leave(items, 's1', at, meera, owner);
    expect(await drawnFor(store, KDPS)).toHaveLength(0);
    expect(items.has(snapshotKey('s1', KDPS))).toBe(false);
  });

  it('never draws a snapshot named by the child’s id alone, and deletes it', async () => {
    const { store, items } = fakeStore();
    // The owner inside is right; only the key has the form made from the child's id, so it is the
    // key that rules this snapshot out.
    leave(items, 's1', at, meera, { ...KDPS, childId: 's1' }, childOnlyKey('s1'));
    expect(await drawnFor(store, KDPS)).toHaveLength(0);
    await settle();
    expect([...items.keys()]).toEqual([]);
  });

  it('writes the owner inside', async () => {
    const { items, client, keeper } = keeping();
    await keeper.follow('s1', KDPS);
    client.setQueryData(['fees', 's1'], 1);
    await settle();
    expect(stored(items, 's1')).toMatchObject({ owner: { ...KDPS, childId: 's1' } });
  });
});

describe('signing out', () => {
  it('deletes every snapshot, and a write still waiting for its turn does not bring one back', async () => {
    const { items, client, keeper } = keeping();
    // Two children are followed in turn, so forget has to clear the whole store and not just the
    // current child's snapshot.
    await keeper.follow('s2', KDPS);
    client.setQueryData(['fees', 's2'], 1);
    await keeper.follow('s1', KDPS);
    client.setQueryData(['fees', 's1'], 1);
    await settle();
    // A second answer within the interval: its write waits for the throttle.
    client.setQueryData(['att', 's1'], 1);
    await keeper.forget();
    // Two intervals are longer than a held-back write waits, so an empty store means the write was
    // given up, not that it is still to come.
    await settle(SNAPSHOT_THROTTLE_MS * 2);
    expect([...items.keys()]).toEqual([]);

    // The next family's child is kept as before.
    await keeper.follow('s9', KDPS);
    // The same keeper goes on being used: forget drops what was kept but leaves it able to follow
    // another child.
    client.setQueryData(['fees', 's9'], 1);
    await settle();
    expect([...items.keys()]).toEqual([snapshotKey('s9', KDPS)]);
  });
});

describe('a store that fails', () => {
  it('shows nothing when it cannot be read, and the app goes on', async () => {
    const { store, failing } = fakeStore();
    failing.get = true;
    const client = newClient();
    // A store that cannot be read counts as one with nothing in it: follow resolves instead of
    // rejecting.
    await expect(createLastSeen(client, { storage: store, buster: '1' }).follow('s1', KDPS)).resolves.toBe(
      undefined,
    );
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it('loses a write it cannot make without a throw reaching the cache, and writes again once it can', async () => {
    const { items, failing, client, keeper } = keeping();
    await keeper.follow('s1', KDPS);
    failing.set = true;
    client.setQueryData(['fees', 's1'], 1);
    await settle(SNAPSHOT_THROTTLE_MS);
    expect(items.size).toBe(0);
    failing.set = false;
    // The same key is set a second time, so one record is expected once the store accepts writes
    // again.
    client.setQueryData(['fees', 's1'], 2);
    await settle(SNAPSHOT_THROTTLE_MS);
    expect(stored(items, 's1')?.queries).toHaveLength(1);
  });

  it('tells the caller when the snapshots could not be deleted', async () => {
    const { store, failing } = fakeStore();
    failing.clear = true;
    const keeper = createLastSeen(newClient(), { storage: store, buster: '1' });
    // Failed reads and writes stay quiet, but a failed deletion is passed on; otherwise the caller
    // would take the snapshots to be gone.
    await expect(keeper.forget()).rejects.toThrow('disk unreadable');
  });
});

describe('snapshot keys', () => {
  // The ids include path separators, a name special to objects and 500 characters, yet each key is
  // the prefix and 16 hex digits, so its length and alphabet never depend on the input. The title
  // shows the case's number in place of the id.
  it.each([['s1'], ['../../etc/passwd'], ['__proto__'], ['x'.repeat(500)], ['']])(
    'name a plain file for the id %#',
    (id) => {
      expect(snapshotKey(id, KDPS)).toMatch(/^family-[0-9a-f]{16}$/);
      expect(snapshotKey(id, { schoolCode: '../', account: '\u0000' })).toMatch(/^family-[0-9a-f]{16}$/);
    },
  );

  it('tell apart names that would join to the same text', () => {
    // Several of these differ only in where one part ends and the next begins, so a key made by
    // plainly joining the parts could give two of them one name. The set is as large as the list
    // only when all five keys differ.
    const keys = [
      snapshotKey('c', { schoolCode: 'a', account: 'b' }),
      snapshotKey('c', { schoolCode: 'a|b', account: '' }),
      snapshotKey('b|c', { schoolCode: 'a', account: '' }),
      snapshotKey('c', { schoolCode: 'ab', account: '' }),
      childOnlyKey('c'),
    ];
    expect(new Set(keys).size).toBe(keys.length);
  });
});
