/*
 * Drives the real session store against an in-memory secure store, a stubbed login and a hand-fed
 * token channel. `started` builds and starts one session, and its callbacks write to the same
 * array as the store's calls, so a test can assert order across both. Tests usually wait for the
 * restore, empty that array, run one operation and compare what was logged. The module-level query
 * client and token listeners are shared with the helpers, so started sessions are stopped after
 * each test.
 */
import { QueryClient } from '@tanstack/react-query';

import type { LastSeen } from '@/offline/lastSeen';
import { login } from '@/service/endpoints';
import * as store from '@/testing/memoryStore';

import { createSession } from './session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));
jest.mock('@/service/endpoints', () => ({ login: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the imports and lets a factory name an outer variable only if it
 * starts with `mock`. The set is touched only when `onSession` runs, by which time it exists.
 */
const mockTokenListeners = new Set<(token: string, accepted: boolean) => void>();
jest.mock('@/service/client', () => ({
  api: {
    onSession: (listener: (token: string, accepted: boolean) => void) => {
      mockTokenListeners.add(listener);
      return () => mockTokenListeners.delete(listener);
    },
  },
}));

const tellToken = (token: string, accepted: boolean) => {
  for (const listener of mockTokenListeners) listener(token, accepted);
};

const MEERA = { id: 's1', name: 'Meera Nair' };
const ARJUN = { id: 's2', name: 'Arjun Nair' };
/**
 * The stored id matches a listed child, so the restore activates s1 directly instead of first
 * writing a corrected id.
 */
const SIGNED_IN = {
  jwt: 't',
  schoolCode: 'KDPS',
  account: '9123456780',
  students: JSON.stringify([MEERA, ARJUN]),
  activeStudentId: 's1',
};

let queryClient: QueryClient;
let stops: (() => void)[] = [];

/** Everything the session does, in one log with the secure store's own calls. */
function started(entries: Record<string, string> = SIGNED_IN) {
  store.resetMemoryStore(entries);
  queryClient = new QueryClient();
  const log = store.calls;
  const cached = () => queryClient.getQueryCache().getAll().length;
  // `follow` records the cache size at the moment of the call, which shows whether the cache was
  // cleared before or after it.
  const lastSeen: LastSeen = {
    follow: jest.fn(async (id: string) => void log.push(`follow ${id} (cached ${cached()})`)),
    pause: jest.fn(() => void log.push('pause')),
    forget: jest.fn(async () => void log.push('forget')),
  };
  const session = createSession({
    queryClient,
    lastSeen,
    onActiveStudent: (id) => log.push(`active ${id}`),
  });
  // The snapshot is replaced before listeners run, so this logs the new child's id, or null after
  // a sign-out.
  session.subscribe(() => log.push(`publish ${session.getSnapshot().activeStudentId}`));
  session.onChildSwitched((id) => log.push(`switched ${id}`));
  session.onSignOut(() => log.push(`signed out (cached ${cached()})`));
  const stop = session.start();
  stops.push(stop);
  // Polls with timers so the store's promises can settle between checks. It would never finish for
  // a session stopped before its restore published.
  const ready = async () => {
    while (!session.getSnapshot().ready) await new Promise((r) => setTimeout(r, 0));
  };
  return { session, log, lastSeen, stop, ready };
}

beforeEach(() => jest.mocked(login).mockReset());
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

describe('a switch of child', () => {
  it('pauses, writes the id, clears the cache, follows the new child, then publishes and tells', async () => {
    const { session, log, ready } = started();
    await ready();
    queryClient.setQueryData(['fees', 's1'], {});
    // Truncates in place, because the store keeps pushing to this same array; the restore's
    // entries drop out.
    log.length = 0;
    await session.switchStudent('s2');
    expect(log).toEqual([
      'pause',
      'set activeStudentId',
      'follow s2 (cached 0)',
      'active s2',
      'publish s2',
      'switched s2',
    ]);
    // The stored record holds only an id and a name; reading the list fills in the other two
    // fields.
    expect(session.getSnapshot().activeStudent).toEqual({ ...ARJUN, className: '', rollNumber: null });
  });

  it('that the store refuses keeps the cache, follows the child it stayed on and tells nothing', async () => {
    const { session, log, ready } = started();
    await ready();
    queryClient.setQueryData(['fees', 's1'], {});
    log.length = 0;
    store.failing.set = true;
    await expect(session.switchStudent('s2')).rejects.toThrow('store unavailable');
    // The write fails before the cache is cleared, so the seeded query still counts as 1, and
    // following s1 again undoes the pause.
    expect(log).toEqual(['pause', 'set activeStudentId', 'follow s1 (cached 1)']);
    expect(session.getSnapshot().activeStudentId).toBe('s1');
  });

  it('to an id the list lacks keeps the child shown', async () => {
    const { session, ready } = started();
    await ready();
    await session.switchStudent('gone');
    // The id changes to the unknown one, while the child falls back to the one already in the
    // state.
    expect(session.getSnapshot()).toMatchObject({ activeStudentId: 'gone', activeStudent: { id: 's1' } });
  });
});

describe('a sign-out', () => {
  it('tells its listeners once the session is gone and the cache is empty', async () => {
    const { session, log, ready } = started();
    await ready();
    queryClient.setQueryData(['fees', 's1'], {});
    log.length = 0;
    await session.signOut();
    // Only the tail is compared, which leaves the order of the store's own deletions open.
    expect(log.slice(-3)).toEqual(['forget', 'publish null', 'signed out (cached 0)']);
  });

  it('the store refuses tells no one and stays signed in', async () => {
    const { session, log, ready } = started();
    await ready();
    log.length = 0;
    store.failing.delete = true;
    await expect(session.signOut()).rejects.toThrow('store unavailable');
    // The zero here comes from seeding no query, not from a clear. The failed token deletion ends
    // the operation before anything is forgotten or published.
    expect(log).toEqual(['pause', 'delete jwt', 'follow s1 (cached 0)']);
    expect(session.getSnapshot().signedIn).toBe(true);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const { session, ready } = started();
    await ready();
    const told = jest.fn();
    session.onSignOut(told)();
    await session.signOut();
    expect(told).not.toHaveBeenCalled();
  });
});

describe('the token’s standing', () => {
  // Answers are fed in order against the stored token `t`: a refusal sets the flag, a later
  // acceptance clears it, and `old` is dropped because it doesn't match.
  it.each([
    ['the session’s token refused', [['t', false]], true],
    [
      'refused, then accepted again',
      [
        ['t', false],
        ['t', true],
      ],
      false,
    ],
    ['an earlier token refused', [['old', false]], false],
  ] as const)('%s', async (_case, answers, expired) => {
    const { session, ready } = started();
    await ready();
    for (const [token, accepted] of answers) tellToken(token, accepted);
    expect(session.getSnapshot().signInExpired).toBe(expired);
  });

  it('says nothing once signed out, and the signed-in token counts after a sign-in', async () => {
    const { session, ready } = started();
    await ready();
    await session.signOut();
    tellToken('t', false);
    expect(session.getSnapshot().signInExpired).toBe(false);
    jest.mocked(login).mockResolvedValue({ token: 'new', students: [MEERA] });
    await session.signIn('KDPS', '1', 'p');
    // The sign-in made `new` the current token, so a late refusal of `t` must not mark the fresh
    // session expired.
    tellToken('t', false);
    expect(session.getSnapshot().signInExpired).toBe(false);
    tellToken('new', false);
    expect(session.getSnapshot().signInExpired).toBe(true);
  });

  it('is no longer followed once stopped', async () => {
    const { session, stop, ready } = started();
    await ready();
    stop();
    tellToken('t', false);
    expect(session.getSnapshot().signInExpired).toBe(false);
  });
});

describe('start', () => {
  it('restores once however often it is started', async () => {
    const { session, log, ready } = started();
    stops.push(session.start());
    await ready();
    expect(log.filter((c) => c === 'get jwt')).toEqual(['get jwt']);
    expect(log.filter((c) => c.startsWith('follow'))).toEqual(['follow s1 (cached 0)']);
  });

  it('stopped before the store answers publishes nothing and follows no child', async () => {
    const { session, log, stop } = started();
    stop();
    // Gives the pending reads time to settle; without the wait the checks below would pass before
    // the restore had a chance to publish.
    await new Promise((r) => setTimeout(r, 10));
    expect(session.getSnapshot().ready).toBe(false);
    expect(log.some((c) => c.startsWith('follow') || c.startsWith('publish'))).toBe(false);
  });

  it('stopped and started again (a remount) still publishes the restore', async () => {
    const { session, stop, ready } = started();
    // Both calls run before the reads resolve, so the first restore finds the stop already lifted
    // and carries on; no second one begins.
    stop();
    stops.push(session.start());
    await ready();
    expect(session.getSnapshot()).toMatchObject({ signedIn: true, activeStudentId: 's1' });
  });
});
