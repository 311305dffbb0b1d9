import { useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { createQueryClient } from '@/app/queryClient';
import { createLastSeen, snapshotKey } from '@/offline/lastSeen';
import type { SnapshotStore } from '@/offline/snapshotStore.types';
import { queries } from '@/service/queries';
import { live, renderGate } from '@/testing/gate';
import * as store from '@/testing/memoryStore';
import { sent, wire } from '@/testing/wire';

import { figures } from './figures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));
jest.mock('@/config/config', () => ({ config: { apiBaseUrl: 'https://school.test/api', sentryDsn: '' } }));

// Why a late answer is harmless. An answer can reach the cache under the previous child's key
// (a query built for that child after a switch's store write but before its redraw reads the
// new id from the store). Keys carry the id, so that record is only ever read while that
// child is active again, and every switch empties the cache before it publishes the new id:
// by the time the old child is drawn again, the entry is gone. The properties below check
// both halves: nothing drawn is another child's, and whatever the cache holds at the end is
// never drawn even when each child is shown once more.
//
// Each child's last-seen snapshot is in play too: both children start with one, every read and
// write of it waits its turn from the scheduler like the requests, and the app is started once
// more from what was written. A snapshot may hold only its own child's records, since nothing
// clears it the way a switch clears the cache; after a sign-out none may be left.

const KIDS = [
  { id: 's1', name: 'Meera' },
  { id: 's2', name: 'Arjun' },
];
const TOKEN = 'family-token';

type Draw = { active: string | null; owners: string[] };
let draws: Draw[] = [];

/** The child a record was made for, as the fake service wrote it into the record. */
const ownerOf = (label: unknown): string | null =>
  typeof label === 'string' && label.includes(':') ? (label.split(':')[1] ?? null) : null;

// Two records with different timings, drawn the way every screen draws: by the active id.
function Records({ id }: { id: string | null }) {
  const profile = useQuery(queries.profile(id));
  const notices = useQuery(queries.noticesLatest(id));
  const owners = [profile.data?.name, notices.data?.items[0]?.title].map(ownerOf).filter((o) => o !== null);
  useLayoutEffect(() => {
    draws.push({ active: id, owners });
  });
  return <Text>{owners.join(',')}</Text>;
}

type Step = { kind: 'switch'; to: string } | { kind: 'refetch' } | { kind: 'signOut' };

const stepArb: fc.Arbitrary<Step> = fc.oneof(
  { arbitrary: fc.constantFrom(...KIDS.map((k) => ({ kind: 'switch' as const, to: k.id }))), weight: 3 },
  { arbitrary: fc.constant({ kind: 'refetch' as const }), weight: 1 },
);
const planArb = fc.tuple(fc.array(stepArb, { minLength: 1, maxLength: 5 }), fc.boolean());

/** Lets react-query's notifications and React's redraws run, then releases one scheduled task. */
async function drain(s: fc.Scheduler, until: () => boolean = () => false) {
  for (let idle = 0; idle < 2 && !until();) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    if (s.count() === 0) {
      idle += 1;
      continue;
    }
    idle = 0;
    await act(async () => {
      await s.waitOne();
    });
  }
}

const original = {
  getItemAsync: store.getItemAsync,
  setItemAsync: store.setItemAsync,
  deleteItemAsync: store.deleteItemAsync,
};

const THROTTLE_MS = 5;
/** The family the stored session signed in as. */
const FAMILY = { schoolCode: 'KDPS', account: '9123456780' };

// The family signed in on this phone, with this child open.
function signedIn(activeStudentId: string) {
  store.resetMemoryStore({
    jwt: TOKEN,
    schoolCode: FAMILY.schoolCode,
    account: FAMILY.account,
    students: JSON.stringify(KIDS),
    activeStudentId,
  });
}

const crossDraws = () => draws.filter((d) => d.owners.some((o) => o !== d.active)).length;

/** Last-seen records of each child from an earlier run, as the app writes them. */
function earlierSnapshots(): Map<string, string> {
  const at = Date.now() - 60_000;
  return new Map(
    KIDS.map(({ id }) => [
      snapshotKey(id, FAMILY),
      JSON.stringify({
        buster: 'test',
        timestamp: at,
        owner: { ...FAMILY, childId: id },
        queries: [
          { queryKey: ['profile', id], state: { data: { name: `profile:${id}` }, dataUpdatedAt: at } },
          {
            queryKey: ['notif', id],
            state: { data: { items: [{ uuid: 'n0', title: `notice:${id}` }] }, dataUpdatedAt: at },
          },
        ],
      }),
    ]),
  );
}

/** Snapshot entries whose record is another child's than the snapshot's own. */
function foreignSnapshotEntries(saved: Map<string, string>): number {
  let foreign = 0;
  for (const [file, text] of saved) {
    const owner = KIDS.find(({ id }) => snapshotKey(id, FAMILY) === file)?.id;
    const { queries: entries } = JSON.parse(text) as {
      queries: { queryKey: unknown[]; state: { data?: { name?: unknown; items?: { title?: unknown }[] } } }[];
    };
    for (const { queryKey, state } of entries) {
      const recordOwner = ownerOf(state.data?.name ?? state.data?.items?.[0]?.title);
      if (queryKey[1] !== owner || (recordOwner !== null && recordOwner !== owner)) foreign += 1;
    }
  }
  return foreign;
}

/** The device's snapshot store, each call waiting for the scheduler. */
function slowSnapshots(s: fc.Scheduler, saved: Map<string, string>): SnapshotStore {
  const turn = (what: string) => s.schedule(Promise.resolve(), what);
  return {
    getItem: (key) => turn(`read snapshot ${key}`).then(() => saved.get(key) ?? null),
    setItem: (key, value) => turn(`write snapshot ${key}`).then(() => void saved.set(key, value)),
    removeItem: (key) => turn(`remove snapshot ${key}`).then(() => void saved.delete(key)),
    clear: () => turn('clear snapshots').then(() => saved.clear()),
  };
}

describe('switching child with requests in flight', () => {
  it('never draws one child’s record for another, and no request after a switch carries the old id', async () => {
    let interleavings = 0;
    let cross = 0;
    let staleEntries = 0;
    let oldIds = 0;
    let foreignSaved = 0;
    let leftAfterSignOut = 0;
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), planArb, async (s, [steps, signOutLast]) => {
        interleavings += 1;
        draws = [];
        live.session = undefined;
        signedIn('s1');
        // Settled: the id every new request must carry; null while a switch or sign-out runs.
        let settled: string | null = 's1';
        let signedOut = false;
        // The id each switch or sign-out (null) went to, in the order they began.
        const targets: (string | null)[] = [];
        wire({
          mark: () => ({ settled, signedOut, begun: targets.length }),
          answer: (request) => {
            const child = request.headers['x-student-id'];
            // Like the school service: no token or no child, no record.
            const refused = request.headers.authorization !== `Bearer ${TOKEN}` || !child;
            const body = request.url.includes('/student/me')
              ? { name: `profile:${child}` }
              : { items: [{ uuid: 'n1', title: `notice:${child}` }], unreadCount: 1 };
            return s.schedule(Promise.resolve(), `${request.url} for ${child ?? 'nobody'}`).then(() => {
              if (refused) throw new Error('401 from the school service');
              return body;
            });
          },
        });
        // The phone's store answers late too: each read or write happens when the scheduler says.
        const slow = <A extends unknown[], R>(op: (...args: A) => Promise<R>, name: string) =>
          jest
            .spyOn(store, name as 'getItemAsync')
            .mockImplementation(((...args: A) =>
              s.schedule(Promise.resolve(), `${name} ${String(args[0])}`).then(() => op(...args))) as never);
        const spies = [
          slow(original.getItemAsync, 'getItemAsync'),
          slow(original.setItemAsync, 'setItemAsync'),
          slow(original.deleteItemAsync, 'deleteItemAsync'),
        ];
        const saved = earlierSnapshots();
        const snapshots = slowSnapshots(s, saved);
        const start = async () => {
          const client = createQueryClient();
          // The one retry comes at once, so it too meets the scheduler instead of a timer.
          client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
          // A short throttle, so that writes held back by it still come after the steps are done.
          const keeper = createLastSeen(client, {
            storage: snapshots,
            buster: 'test',
            throttleMs: THROTTLE_MS,
          });
          return { client, view: await renderGate(client, Records, keeper) };
        };
        let { client, view } = await start();
        const plan: Step[] = signOutLast ? [...steps, { kind: 'signOut' }] : steps;
        // The switcher exists only once the session is restored; the first requests are still out.
        await drain(s, () => live.session?.ready === true);

        // Each step waits its turn from the scheduler, then runs without holding it up: its own
        // store writes are scheduled like everything else.
        let chain = Promise.resolve();
        for (const step of plan) {
          chain = chain
            .then(() =>
              s.schedule(Promise.resolve(), step.kind === 'switch' ? `switch to ${step.to}` : step.kind),
            )
            .then(async () => {
              const session = live.session!;
              if (step.kind === 'refetch') return void client.refetchQueries().catch(() => {});
              settled = null;
              targets.push(step.kind === 'switch' ? step.to : null);
              if (step.kind === 'switch') {
                await session.switchStudent(step.to);
                settled = step.to;
              } else {
                await session.signOut();
                signedOut = true;
              }
            });
        }
        await drain(s);
        await act(() => chain);

        // Whatever an answer left in the cache stays out of sight when each child is shown again.
        for (const query of client.getQueryCache().getAll()) {
          const keyId = query.queryKey[1];
          const data = query.state.data as { name?: unknown; items?: { title?: unknown }[] } | undefined;
          const owner = ownerOf(data?.name ?? data?.items?.[0]?.title);
          if (owner !== null && owner !== keyId) staleEntries += 1;
        }
        if (!signedOut) {
          for (const kid of KIDS) {
            settled = null;
            const shown = live.session!.switchStudent(kid.id);
            await drain(s);
            await act(() => shown);
            settled = kid.id;
          }
          // The next start draws the last child shown from what its snapshot kept.
          await view.unmount();
          client.clear();
          live.session = undefined;
          ({ client, view } = await start());
          await drain(s);
        }
        // Writes the throttle held back come now, and must not bring back what a sign-out deleted.
        await act(() => new Promise((resolve) => setTimeout(resolve, THROTTLE_MS * 3)));
        await drain(s);
        const foreign = foreignSnapshotEntries(saved);
        foreignSaved += foreign;
        expect(foreign).toBe(0);
        if (signedOut) {
          leftAfterSignOut += saved.size;
          expect(saved.size).toBe(0);
        }

        const found = crossDraws();
        cross += found;
        expect(found).toBe(0);
        expect(draws.length).toBeGreaterThan(0);
        // A request begun after a switch settled carries that child's id, or, if a later switch
        // or sign-out overtook it before it read the store, that one's (none after a sign-out).
        for (const request of sent) {
          const mark = request.mark as { settled: string | null; signedOut: boolean; begun: number };
          if (mark.signedOut) expect(request.headers).not.toHaveProperty('authorization');
          if (mark.settled === null) continue;
          const allowed = [mark.settled, ...targets.slice(mark.begun)];
          const id = request.headers['x-student-id'] ?? null;
          if (!allowed.includes(id)) oldIds += 1;
          expect(allowed).toContain(id);
        }
        await view.unmount();
        client.clear();
        for (const spy of spies) spy.mockRestore();
      }),
      { numRuns: 200 },
    );
    figures.add('child isolation: interleavings tried', interleavings);
    figures.add('child isolation: cross-child draws', cross);
    figures.add('child isolation: requests after a switch with the old id', oldIds);
    figures.add('child isolation: late answers left under another child’s key (never drawn)', staleEntries);
    figures.add('child isolation: snapshot entries of another child', foreignSaved);
    figures.add('child isolation: snapshots left after a sign-out', leftAfterSignOut);
  }, 120_000);

  it('a record of one child cached under the other’s key is never drawn: the switch drops it first', async () => {
    signedIn('s2');
    draws = [];
    wire({ answer: async (r) => ({ name: `profile:${r.headers['x-student-id']}` }) });
    const client = createQueryClient();
    await renderGate(client, Records);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // The worst late answer: Arjun's record lands under Meera's key while Arjun is shown.
    await act(async () => {
      client.setQueryData(['profile', 's1'], { name: 'profile:s2' });
    });
    await act(() => live.session!.switchStudent('s1'));
    await waitFor(() =>
      expect(draws.filter((d) => d.active === 's1').flatMap((d) => d.owners)).toContain('s1'),
    );
    expect(crossDraws()).toBe(0);
  });

  it('a record of one child landing under the other’s key never reaches a snapshot', async () => {
    signedIn('s1');
    draws = [];
    wire({ answer: async (r) => ({ name: `profile:${r.headers['x-student-id']}` }) });
    const saved = new Map<string, string>();
    const snapshots: SnapshotStore = {
      getItem: async (key) => saved.get(key) ?? null,
      setItem: async (key, value) => void saved.set(key, value),
      removeItem: async (key) => void saved.delete(key),
      clear: async () => saved.clear(),
    };
    const run = async () => {
      const client = createQueryClient();
      const keeper = createLastSeen(client, { storage: snapshots, buster: 'test', throttleMs: 0 });
      return { client, view: await renderGate(client, Records, keeper) };
    };
    const settle = async () => await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const first = await run();
    await settle();
    // Meera was shown and kept; now Arjun is, and his record lands under Meera's key.
    await act(() => live.session!.switchStudent('s2'));
    await settle();
    await act(async () => {
      first.client.setQueryData(['profile', 's1'], { name: 'profile:s2' });
    });
    await settle();
    expect(foreignSnapshotEntries(saved)).toBe(0);

    // Meera again, then a start of the app from what was kept: only her records are drawn.
    await act(() => live.session!.switchStudent('s1'));
    await first.view.unmount();
    first.client.clear();
    wire({ answer: () => new Promise(() => {}) });
    const next = await run();
    await waitFor(() => expect(draws.at(-1)).toEqual({ active: 's1', owners: ['s1'] }));
    expect(crossDraws()).toBe(0);
    await next.view.unmount();
    next.client.clear();
  });
});
