import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Suspense, use, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { LastSeen } from '@/offline/lastSeen';
import { login } from '@/service/endpoints';
import { AuthProvider, useAuth } from '@/session/AuthProvider';
import * as store from '@/testing/memoryStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));
// Jest lifts these mocks above the imports, so the provider already receives them when it loads.
// The factory replaces the whole module: login is the one endpoint that exists here.
jest.mock('@/service/endpoints', () => ({ login: jest.fn() }));

const loginMock = jest.mocked(login);

/**
 * The photo field and the absent roll number are deliberate differences from READ: the store must
 * keep the child as sent, while the session drops the photo and shows rollNumber as null.
 */
const MEERA = { id: 's1', name: 'Meera Nair', className: 'Class 4-B', photo: 'kept as sent' };
/**
 * These fields already have the published form, so a test may compare the active child with this
 * constant directly.
 */
const ARJUN = { id: 's2', name: 'Arjun Nair', className: 'Class 7-A', rollNumber: 12 };
/** The two as the session publishes them: the fields the app reads, as texts. */
const READ = [
  { id: 's1', name: 'Meera Nair', className: 'Class 4-B', rollNumber: null },
  { id: 's2', name: 'Arjun Nair', className: 'Class 7-A', rollNumber: 12 },
];

/** The session as last drawn. */
const drawn: { current?: ReturnType<typeof useAuth> } = {};

/**
 * Seeds the store before rendering, since the provider's restore reads it on its first run. The
 * fresh QueryClient is returned with the hook so that a test can fill and inspect the cache the
 * provider clears.
 */
async function setup(
  entries: Record<string, string> = {},
  onActiveStudent?: (id: string) => void,
  lastSeen?: LastSeen,
) {
  store.resetMemoryStore(entries);
  const queryClient = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthProvider onActiveStudent={onActiveStudent} lastSeen={lastSeen}>
        {children}
      </AuthProvider>
    </QueryClientProvider>
  );
  const hook = await renderHook(
    () => {
      const session = useAuth();
      // Assigned while rendering, so a callback that runs before the next render still finds the
      // earlier session here. The onActiveStudent tests use this to tell whether a call came
      // before the change was drawn.
      drawn.current = session;
      return session;
    },
    { wrapper },
  );
  return { ...hook, queryClient };
}

/**
 * Returns once the restore has published its result. Writes and deletions that follow from the
 * restore may still be under way, which is why tests await those separately.
 */
async function ready(
  entries: Record<string, string> = {},
  onActiveStudent?: (id: string) => void,
  lastSeen?: LastSeen,
) {
  const hook = await setup(entries, onActiveStudent, lastSeen);
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

// mockReset also removes the implementation, so an answer arranged in one test cannot sign in the
// next.
beforeEach(() => loginMock.mockReset());

describe('restore', () => {
  const both = JSON.stringify([MEERA, ARJUN]);

  // Columns are the stored entries, whether the session is signed in, and the active id. Being
  // signed in takes a non-empty token and at least one child; an id that matches no child falls
  // back to the first, so 'gone' gives 's1'.
  it.each([
    [
      'token and children, stored id matches',
      { jwt: 't', students: both, activeStudentId: 's2' },
      true,
      's2',
    ],
    ['stored id matches no child', { jwt: 't', students: both, activeStudentId: 'gone' }, true, 's1'],
    ['no stored id', { jwt: 't', students: both }, true, 's1'],
    ['token but no children', { jwt: 't', students: '[]', activeStudentId: 's1' }, false, null],
    ['token and absent list', { jwt: 't' }, false, null],
    // What a sign-out left behind: nothing of it is published.
    ['children but no token', { students: both, activeStudentId: 's2' }, false, null],
    ['empty token', { jwt: '', students: both }, false, null],
    ['students not JSON', { jwt: 't', students: '{oops' }, false, null],
    ['students not a list', { jwt: 't', students: '{"id":"s1"}' }, false, null],
  ])('%s', async (_case, entries: Record<string, string>, signedIn, activeId) => {
    const { result } = await ready(entries);
    expect(result.current.signedIn).toBe(signedIn);
    expect(result.current.activeStudentId).toBe(activeId);
    // The id and the child object must agree. Without a child the optional access may give
    // undefined, which is turned into null to match the table.
    expect(result.current.activeStudent?.id ?? null).toBe(activeId);
  });

  it('without a token deletes what a sign-out left, and keeps the school code', async () => {
    const { result } = await ready({
      schoolCode: 'KDPS',
      account: '9123456780',
      students: JSON.stringify([MEERA, ARJUN]),
      activeStudentId: 'stale',
    });
    // The list is already empty when the restore ends, whereas the deletion of the leftovers is
    // awaited on the next line.
    expect(result.current.students).toEqual([]);
    await waitFor(() => expect(Object.fromEntries(store.memory)).toEqual({ schoolCode: 'KDPS' }));
  });

  it('with a token writes the corrected id', async () => {
    const { result } = await ready({
      jwt: 't',
      students: JSON.stringify([MEERA, ARJUN]),
      activeStudentId: 'x',
    });
    expect(result.current.students).toEqual(READ);
    // 'x' matches neither child, so the first one is chosen, and the store has to follow or the
    // next start would correct the id again.
    await waitFor(() => expect(store.memory.get('activeStudentId')).toBe('s1'));
  });

  it('does not rewrite an id that was right', async () => {
    await ready({ jwt: 't', students: JSON.stringify([MEERA]), activeStudentId: 's1' });
    // No write of any key is accepted, not just none of the id.
    expect(store.calls.filter((c) => c.startsWith('set'))).toEqual([]);
  });

  // Rendered by hand instead of through ready: the read failure has to be switched on between
  // seeding the store and the first render, and setup leaves no gap there.
  it('shows the sign-in screen when the store cannot be read, and deletes nothing', async () => {
    store.resetMemoryStore({ jwt: 't', students: JSON.stringify([MEERA]) });
    store.failing.get = true;
    const queryClient = new QueryClient();
    const { result } = await renderHook(() => useAuth(), {
      wrapper: ({ children }) => (
        <QueryClientProvider client={queryClient}>
          <AuthProvider>{children}</AuthProvider>
        </QueryClientProvider>
      ),
    });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.signedIn).toBe(false);
    // A store that cannot be read must not be taken for one without a token, because the latter
    // leads to deletion. The token stays, so a later start can still restore the session.
    expect(store.memory.get('jwt')).toBe('t');
    expect(store.calls.some((c) => c.startsWith('delete'))).toBe(false);
  });
});

describe('signIn', () => {
  it('stores the trimmed code before the request, sends the trimmed number and the password as typed', async () => {
    const { result } = await ready();
    // A failed expectation in here rejects the login, which makes signIn reject and the test fail,
    // so the check cannot go unnoticed.
    loginMock.mockImplementation(async () => {
      // The request must see the new school code already stored.
      expect(store.memory.get('schoolCode')).toBe('KDPS');
      return { token: 'tok', students: [MEERA, ARJUN] };
    });
    await act(() => result.current.signIn('  KDPS ', ' 9876543210 ', ' pass word '));

    // The number loses its outer spaces, but the password keeps them, since a space may be part of
    // it.
    expect(loginMock).toHaveBeenCalledWith('9876543210', ' pass word ');
    expect(result.current).toMatchObject({ signedIn: true, activeStudentId: 's1', students: READ });
    expect(result.current.activeStudent).toEqual(READ[0]);
    expect(store.memory.get('jwt')).toBe('tok');
    // The store gets the children with all fields as sent, photo included, while the session above
    // publishes the narrowed READ.
    expect(JSON.parse(store.memory.get('students') ?? '')).toEqual([MEERA, ARJUN]);
    expect(store.memory.get('activeStudentId')).toBe('s1');
    expect(store.memory.get('account')).toBe('9876543210');
  });

  it('signs in with no children at once, and the next start shows sign-in', async () => {
    const { result } = await ready();
    loginMock.mockResolvedValue({ token: 'tok', students: [] });
    await act(() => result.current.signIn('KDPS', '1', 'p'));
    expect(result.current).toMatchObject({ signedIn: true, activeStudentId: null, activeStudent: null });

    // The entries are copied out before ready resets the store, so this second provider starts
    // from exactly what the sign-in left. A token with an empty list restores as signed out,
    // although the sign-in itself counted as signed in.
    const next = await ready(Object.fromEntries(store.memory));
    expect(next.result.current.signedIn).toBe(false);
  });

  // In the last two rows login resolves, so the rejection has to come from signIn's own check of
  // the answer.
  it.each([
    ['the request fails', () => loginMock.mockRejectedValue(new Error('401'))],
    ['the answer has no token', () => loginMock.mockResolvedValue({ students: [MEERA] })],
    ['the answer is not JSON', () => loginMock.mockResolvedValue('<html>')],
  ])('when %s, keeps the new code and leaves the old session as it was', async (_case, arrange) => {
    // The old token comes with an empty list, so the session starts signed out and has to stay so
    // after the failure.
    const { result } = await ready({ schoolCode: 'OLD', jwt: 'old', students: '[]' });
    arrange();
    await expect(act(() => result.current.signIn('NEW', '1', 'p'))).rejects.toBeDefined();
    expect(result.current.signedIn).toBe(false);
    // The school code is written before the request and therefore stays changed; the token and the
    // list are written after a good answer and so keep their old values.
    expect(Object.fromEntries(store.memory)).toEqual({ schoolCode: 'NEW', jwt: 'old', students: '[]' });
  });
});

describe('the children as the screens read them', () => {
  // Whatever the service sent, read once: a name and a class are texts, a roll number is shown
  // or null, and an own "__proto__" field is only a field.
  const SENT: unknown[] = [
    { id: 's1', name: 42, className: 7, rollNumber: { n: 1 } },
    { id: 's2', name: null, className: null, rollNumber: '12A', photo: 'kept as sent' },
    { id: '__proto__', name: '__proto__', className: '__proto__', rollNumber: 0 },
    JSON.parse('{"id":"s4","__proto__":{"name":"Eve","className":"Class 1"}}'),
    'not a child',
    null,
    [{ id: 's5', name: 'In a list' }],
  ];
  // Seven entries go in and four come out: the text, the null and the list are dropped. A name has
  // to be text, so 42 becomes empty, while a class may be a number, so 7 becomes '7'. Roll number
  // 0 is kept and an object becomes null. The last child shows that a name inside its own
  // "__proto__" field is not picked up.
  const READ_ODD = [
    { id: 's1', name: '', className: '7', rollNumber: null },
    { id: 's2', name: '', className: '', rollNumber: '12A' },
    { id: '__proto__', name: '__proto__', className: '__proto__', rollNumber: 0 },
    { id: 's4', name: '', className: '', rollNumber: null },
  ];

  // Both routes must publish the same children. The second one passes through JSON text first,
  // where the own "__proto__" field survives as an ordinary key.
  it.each([
    [
      'from the sign-in answer',
      async () => {
        const { result } = await ready();
        loginMock.mockResolvedValue({ token: 'tok', students: SENT });
        await act(() => result.current.signIn('KDPS', '1', 'p'));
        return result.current;
      },
    ],
    [
      'from the store at the next start',
      async () => (await ready({ jwt: 't', students: JSON.stringify(SENT) })).result.current,
    ],
  ])('%s', async (_case, session) => {
    const { students, activeStudent } = await session();
    expect(students).toEqual(READ_ODD);
    expect(activeStudent).toEqual(READ_ODD[0]);
  });

  it('stores the children as the service sent them', async () => {
    const { result } = await ready();
    loginMock.mockResolvedValue({ token: 'tok', students: SENT });
    await act(() => result.current.signIn('KDPS', '1', 'p'));
    // Only the entries that are not children are left out; the four kept ones are stored
    // unnarrowed, with 42 still a number and the photo still there.
    expect(store.memory.get('students')).toBe(JSON.stringify(SENT.slice(0, 4)));
  });
});

describe('signOut and switchStudent', () => {
  const signedIn = {
    jwt: 't',
    schoolCode: 'KDPS',
    students: JSON.stringify([MEERA, ARJUN]),
    activeStudentId: 's1',
  };

  it('signOut deletes the session in order, keeps the school code and empties the cache', async () => {
    const { result, queryClient } = await ready(signedIn);
    queryClient.setQueryData(['profile', 's1'], { name: 'Meera' });
    // Empties the log in place, so that what the restore did is not counted below.
    store.calls.length = 0;
    await act(() => result.current.signOut());

    // The token goes first. If a later deletion fails, the remaining entries have no token beside
    // them, and the next start reads them as signed out.
    expect(store.calls).toEqual([
      'delete jwt',
      'delete activeStudentId',
      'delete students',
      'delete account',
    ]);
    expect(Object.fromEntries(store.memory)).toEqual({ schoolCode: 'KDPS' });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(result.current).toMatchObject({
      ready: true,
      signedIn: false,
      students: [],
      activeStudentId: null,
    });
  });

  it('switchStudent writes the id, clears every child’s data and publishes the new child', async () => {
    const { result, queryClient } = await ready(signedIn);
    // Data is cached for both children, because the switch has to clear the new child's old data
    // as well as that of the child being left.
    queryClient.setQueryData(['fees', 's1'], {});
    queryClient.setQueryData(['fees', 's2'], {});
    await act(() => result.current.switchStudent('s2'));

    expect(store.memory.get('activeStudentId')).toBe('s2');
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(result.current.activeStudent).toEqual(ARJUN);
    expect(result.current.signedIn).toBe(true);
  });

  // The last column names the store operation that is made to fail: a sign-out deletes, a switch
  // sets.
  it.each([
    ['signOut', (s: ReturnType<typeof useAuth>) => s.signOut(), 'delete'],
    ['switchStudent', (s: ReturnType<typeof useAuth>) => s.switchStudent('s2'), 'set'],
  ] as const)('%s that fails to write keeps the cache and the session', async (_name, run, op) => {
    const { result, queryClient } = await ready(signedIn);
    queryClient.setQueryData(['fees', 's1'], {});
    store.failing[op] = true;
    await expect(act(() => run(result.current))).rejects.toThrow('store unavailable');
    // The store has to change before the cache and the session do. With the reverse order a
    // refused write would leave a family signed in with an emptied cache, or showing a child the
    // store does not name.
    expect(queryClient.getQueryData(['fees', 's1'])).toEqual({});
    expect(result.current).toMatchObject({ signedIn: true, activeStudentId: 's1' });
  });

  it.each([['activeStudentId'], ['students'], ['account']])(
    'a sign-out that deletes the token but not %s ends signed out, and the next start deletes the rest',
    async (key) => {
      const { result, queryClient } = await ready({ ...signedIn, account: '9123456780' });
      queryClient.setQueryData(['fees', 's1'], {});
      store.undeletable.add(key);
      // This resolves although one deletion fails: once the token is gone the sign-out counts as
      // done. Compare the refused sign-out above, where the token could not be deleted either.
      await act(() => result.current.signOut());
      expect(result.current).toMatchObject({
        ready: true,
        signedIn: false,
        students: [],
        activeStudentId: null,
      });
      expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
      expect(store.memory.has('jwt')).toBe(false);
      // Confirms that the leftover really exists, so the cleanup checked below has something to
      // delete.
      expect(store.memory.has(key)).toBe(true);

      // A second provider starts from the leftovers. It publishes nothing of them, and its
      // deletion is awaited because it may finish after the restore does.
      const next = await ready(Object.fromEntries(store.memory));
      expect(next.result.current).toMatchObject({ signedIn: false, students: [], activeStudentId: null });
      await waitFor(() => expect(Object.fromEntries(store.memory)).toEqual({ schoolCode: 'KDPS' }));
    },
  );

  it('keeps the operations stable across state changes', async () => {
    const { result } = await ready(signedIn);
    const before = result.current;
    await act(() => result.current.switchStudent('s2'));
    // Same function objects before and after a switch, so effects and memos that depend on them do
    // not run again just because the active child changed.
    expect(result.current.signIn).toBe(before.signIn);
    expect(result.current.switchStudent).toBe(before.switchStudent);
  });
});

describe('onActiveStudent', () => {
  const both = JSON.stringify([MEERA, ARJUN]);

  /** What the drawn session and the store held at each call. */
  function recorder() {
    const seen: { id: string; signedIn: boolean | undefined; storedId: string | undefined }[] = [];
    // Takes its picture at the moment of the call; reading the session and the store after the
    // test would show only the final state and hide the order.
    const onActive = jest.fn((id: string) => {
      seen.push({ id, signedIn: drawn.current?.signedIn, storedId: store.memory.get('activeStudentId') });
    });
    return { seen, onActive };
  }

  it('restore tells the stored child before the signed-in session is drawn', async () => {
    const { seen, onActive } = recorder();
    const { result } = await ready({ jwt: 't', students: both, activeStudentId: 's2' }, onActive);
    expect(result.current.signedIn).toBe(true);
    // signedIn false at the call, followed by true in the result, proves that the callback came
    // before the signed-in session was drawn.
    expect(seen).toEqual([{ id: 's2', signedIn: false, storedId: 's2' }]);
  });

  it('restore tells a corrected child only once the store holds it', async () => {
    const { seen, onActive } = recorder();
    await ready({ jwt: 't', students: both, activeStudentId: 'gone' }, onActive);
    await waitFor(() => expect(onActive).toHaveBeenCalled());
    // signedIn is left out of the comparison: for a corrected child the rule is about the store's
    // write, not about the drawing.
    expect(seen.map(({ id, storedId }) => ({ id, storedId }))).toEqual([{ id: 's1', storedId: 's1' }]);
  });

  it.each([
    ['no token', { students: both, activeStudentId: 's1' }],
    ['no children', { jwt: 't', students: '[]' }],
  ])('restore with %s tells nothing', async (_case, entries: Record<string, string>) => {
    const onActive = jest.fn();
    await ready(entries, onActive);
    // Nothing can be awaited for a call that must not happen, so a short real wait gives a late
    // one the chance to show up.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(onActive).not.toHaveBeenCalled();
  });

  it('signIn tells the first child once the session is stored, before it is drawn', async () => {
    const { seen, onActive } = recorder();
    const { result } = await ready({}, onActive);
    loginMock.mockResolvedValue({ token: 'tok', students: [MEERA, ARJUN] });
    await act(() => result.current.signIn('KDPS', '1', 'p'));
    // At the call the store already names s1 while the screen is still signed out. The token is
    // checked on the next line, after the sign-in has finished.
    expect(seen).toEqual([{ id: 's1', signedIn: false, storedId: 's1' }]);
    expect(store.memory.get('jwt')).toBe('tok');
    expect(result.current.signedIn).toBe(true);
  });

  it('a failed sign-in tells nothing', async () => {
    const onActive = jest.fn();
    const { result } = await ready({}, onActive);
    loginMock.mockRejectedValue(new Error('401'));
    await expect(act(() => result.current.signIn('KDPS', '1', 'p'))).rejects.toBeDefined();
    expect(onActive).not.toHaveBeenCalled();
  });

  it('a sign-in without children tells nothing', async () => {
    const onActive = jest.fn();
    const { result } = await ready({}, onActive);
    loginMock.mockResolvedValue({ token: 'tok', students: [] });
    await act(() => result.current.signIn('KDPS', '1', 'p'));
    expect(result.current.signedIn).toBe(true);
    // Signed in, yet without an active child there is no id to tell.
    expect(onActive).not.toHaveBeenCalled();
  });

  it('switchStudent tells the new child after clearing the cache, and what it fetches stays', async () => {
    let queryClient: QueryClient | undefined;
    const atCall: { cached: number; storedId: string | undefined }[] = [];
    const hook = await ready({ jwt: 't', students: both, activeStudentId: 's1' }, (id) => {
      // The restore's own call comes before the client is at hand here.
      if (!queryClient) return;
      atCall.push({
        cached: queryClient!.getQueryCache().getAll().length,
        storedId: store.memory.get('activeStudentId'),
      });
      // Plays the part of a fetch started by the callback. If the cache were cleared after the
      // callback, this entry would be lost and the check for s2 below would fail.
      queryClient!.setQueryData(['fees', id], { fetched: id });
    });
    queryClient = hook.queryClient;
    queryClient.setQueryData(['fees', 's1'], {});
    await act(() => hook.result.current.switchStudent('s2'));
    // One call, with an empty cache and the new id already stored: writing and clearing both come
    // before the telling.
    expect(atCall).toEqual([{ cached: 0, storedId: 's2' }]);
    expect(queryClient.getQueryData(['fees', 's2'])).toEqual({ fetched: 's2' });
    expect(queryClient.getQueryData(['fees', 's1'])).toBeUndefined();
  });

  it('a switch that fails to write tells nothing', async () => {
    const onActive = jest.fn();
    const { result } = await ready({ jwt: 't', students: both, activeStudentId: 's1' }, onActive);
    // Forgets the call the restore made for s1, so that only the failed switch is judged.
    onActive.mockClear();
    store.failing.set = true;
    await expect(act(() => result.current.switchStudent('s2'))).rejects.toThrow('store unavailable');
    expect(onActive).not.toHaveBeenCalled();
  });
});

describe('last-seen records', () => {
  const signedIn = { jwt: 't', students: JSON.stringify([MEERA, ARJUN]), activeStudentId: 's1' };

  /** Told in the same log as the store's own calls, so the order shows. */
  function keeper(): LastSeen {
    // Here void discards the number push returns, so these functions give back nothing, as the
    // LastSeen type expects.
    return {
      follow: jest.fn(async (id: string) => void store.calls.push(`follow ${id}`)),
      pause: jest.fn(() => void store.calls.push('pause')),
      forget: jest.fn(async () => void store.calls.push('forget')),
    };
  }
  // The log from the first occurrence of an entry onwards. The entry has to be in the log:
  // otherwise indexOf gives -1 and the slice holds just the last call.
  const after = (from: string) => store.calls.slice(store.calls.indexOf(from));

  it.each([
    ['a signed-in start shows the stored child’s', signedIn, ['follow s1']],
    // Left behind by a sign-out whose deletion failed.
    [
      'a signed-out start deletes any',
      { students: JSON.stringify([MEERA]), activeStudentId: 's1' },
      ['forget'],
    ],
  ])('%s', async (_case, entries: Record<string, string>, told) => {
    await ready(entries, undefined, keeper());
    // Keeps just the forget and follow entries; the store's own operations and any pause are not
    // part of this comparison.
    const kept = () => store.calls.filter((c) => c === 'forget' || c.startsWith('follow'));
    await waitFor(() => expect(kept()).toEqual(told));
  });

  it('a switch closes the child’s snapshot before the store names the next one, and follows it after', async () => {
    const { result, queryClient } = await ready(signedIn, undefined, keeper());
    queryClient.setQueryData(['fees', 's1'], {});
    store.calls.length = 0;
    await act(() => result.current.switchStudent('s2'));
    // Pausing first keeps one child's data from being recorded once the store names another.
    // Following s2 comes last, when the write has succeeded.
    expect(store.calls).toEqual(['pause', 'set activeStudentId', 'follow s2']);
  });

  it('a switch that fails goes on keeping the child it stayed on', async () => {
    const { result } = await ready(signedIn, undefined, keeper());
    store.calls.length = 0;
    store.failing.set = true;
    await expect(act(() => result.current.switchStudent('s2'))).rejects.toThrow('store unavailable');
    // The attempted write is logged although it fails. The pause before it has to be undone, or s1
    // would stay on screen with its records no longer kept.
    expect(store.calls).toEqual(['pause', 'set activeStudentId', 'follow s1']);
  });

  it('a sign-out the store refuses stays signed in and goes on keeping the child', async () => {
    const { result } = await ready(signedIn, undefined, keeper());
    store.calls.length = 0;
    store.failing.delete = true;
    // Turns the rejection into a value, so that act completes and the log can be checked along
    // with the error.
    const failure = await act(() => result.current.signOut().catch((e: unknown) => e));
    expect(failure).toEqual(new Error('store unavailable'));
    expect(store.calls[0]).toBe('pause');
    // Only the first and last entries are fixed; how many deletions were attempted in between is
    // left open.
    expect(store.calls.at(-1)).toBe('follow s1');
    expect(store.calls).not.toContain('forget');
    expect(result.current.signedIn).toBe(true);
  });

  it('sign-out deletes the snapshots once the session is gone; sign-in starts from none', async () => {
    const { result } = await ready(signedIn, undefined, keeper());
    store.calls.length = 0;
    await act(() => result.current.signOut());
    // The snapshots are forgotten after the session's own entries, so a sign-out refused at the
    // token has not yet deleted any.
    expect(store.calls).toEqual([
      'pause',
      'delete jwt',
      'delete activeStudentId',
      'delete students',
      'delete account',
      'forget',
    ]);
    loginMock.mockResolvedValue({ token: 'tok', students: [ARJUN] });
    await act(() => result.current.signIn('KDPS', '1', 'p'));
    // The sign-in's own writes lie between the sign-out's forget and this one, so the last two
    // entries show that signing in forgets again before it follows the new first child.
    expect(after('forget').slice(-2)).toEqual(['forget', 'follow s2']);
  });
});

describe('last-seen records of a family', () => {
  it('are kept under the school code and account the session signed in with', async () => {
    // No shared log here: these tests look at the arguments of follow, not at the order of calls.
    const keeper: LastSeen = {
      follow: jest.fn(async () => {}),
      pause: jest.fn(),
      forget: jest.fn(async () => {}),
    };
    const follow = jest.mocked(keeper.follow);
    const kdps = { schoolCode: 'KDPS', account: '9123456780' };
    const { result } = await ready(
      { jwt: 't', ...kdps, students: JSON.stringify([MEERA, ARJUN]), activeStudentId: 's1' },
      undefined,
      keeper,
    );
    // Awaited because following the child is not promised to have happened when ready turns true.
    await waitFor(() => expect(follow).toHaveBeenLastCalledWith('s1', kdps));
    await act(() => result.current.switchStudent('s2'));
    expect(follow).toHaveBeenLastCalledWith('s2', kdps);

    await act(() => result.current.signOut());
    loginMock.mockResolvedValue({ token: 'tok', students: [MEERA] });
    await act(() => result.current.signIn(' LRKHIL ', ' 9876543210 ', 'p'));
    // The code and the number are typed with outer spaces, yet the trimmed texts arrive.
    // Untrimmed, the same family could end up under two different names.
    expect(follow).toHaveBeenLastCalledWith('s1', { schoolCode: 'LRKHIL', account: '9876543210' });
  });

  it('of a session from before the account was kept go under an empty account', async () => {
    const keeper: LastSeen = {
      follow: jest.fn(async () => {}),
      pause: jest.fn(),
      forget: jest.fn(async () => {}),
    };
    // Neither an account nor an active id is stored, so this also covers following the first child
    // by default.
    await ready({ jwt: 't', schoolCode: 'KDPS', students: JSON.stringify([MEERA]) }, undefined, keeper);
    await waitFor(() =>
      expect(keeper.follow).toHaveBeenCalledWith('s1', { schoolCode: 'KDPS', account: '' }),
    );
  });
});

describe('how a change is drawn', () => {
  type Drawn = ReturnType<typeof useAuth>;
  // Never settles, and is created once outside the components, so that a repeated render waits on
  // the same promise instead of a new one.
  const pending = new Promise<never>(() => {});
  /** A screen whose next state is still getting ready (its code, its data). */
  function Waits(): never {
    // Suspends whenever it is rendered, which holds the chosen state back for the whole test.
    return use(pending);
  }
  function Screen({ waitsWhen }: { waitsWhen: (session: Drawn) => boolean }) {
    const session = useAuth();
    // Set before the component may suspend, so this can run ahead of the screen: during a held
    // sign-in it may already be the signed-in session while 'signed out' is still displayed.
    drawn.current = session;
    if (waitsWhen(session)) return <Waits />;
    return <Text>{!session.ready ? 'restoring' : session.signedIn ? 'signed in' : 'signed out'}</Text>;
  }
  async function mount(entries: Record<string, string>, waitsWhen: (session: Drawn) => boolean) {
    store.resetMemoryStore(entries);
    // The Suspense boundary sits inside the provider, so a waiting Screen can be replaced by
    // 'blank' without taking the provider and its session away.
    await render(
      <QueryClientProvider client={new QueryClient()}>
        <AuthProvider>
          <Suspense fallback={<Text>blank</Text>}>
            <Screen waitsWhen={waitsWhen} />
          </Suspense>
        </AuthProvider>
      </QueryClientProvider>,
    );
  }
  // A real wait inside act, long enough for a late fallback or a late screen to appear before the
  // checks.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  // A transition keeps what is on screen until the next area is ready; an urgent change blanks it.
  it.each([
    ['the restore’s end', {}, (s: Drawn) => s.ready],
    ['a restored session', { jwt: 't', students: JSON.stringify([MEERA]) }, (s: Drawn) => s.signedIn],
  ])('%s keeps the restore’s screen while the next gets ready', async (_case, entries, waitsWhen) => {
    await mount(entries, waitsWhen);
    await settle();
    expect(screen.getByText('restoring')).toBeTruthy();
    expect(screen.queryByText('blank')).toBeNull();
  });

  /** Signed out, then signed in with the signed-in area held getting ready. */
  async function signInHeld() {
    // Waiting for 'signed out' makes sure the restore is over and that screen is displayed, so
    // there is something for the sign-in to keep.
    await mount({}, (s) => s.signedIn);
    await waitFor(() => expect(screen.getByText('signed out')).toBeTruthy());
    loginMock.mockResolvedValue({ token: 'tok', students: [MEERA] });
    await act(() => drawn.current!.signIn('KDPS', '1', 'p'));
  }

  it('a sign-in keeps the sign-in screen while the signed-in area gets ready', async () => {
    await signInHeld();
    await settle();
    expect(screen.getByText('signed out')).toBeTruthy();
  });

  it('a sign-out while the signed-in area is still getting ready never draws it', async () => {
    await signInHeld();
    // The signed-in state is still pending here. The sign-out has to replace it, so that it cannot
    // appear later.
    await act(() => drawn.current!.signOut());
    await settle();
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(drawn.current!.signedIn).toBe(false);
  });

  it('a sign-out takes the family’s screen away at once', async () => {
    // The predicate is turned round: now the signed-out area is the one held back, while the
    // signed-in screen draws normally.
    await mount({ jwt: 't', students: JSON.stringify([MEERA]) }, (s) => s.ready && !s.signedIn);
    await waitFor(() => expect(screen.getByText('signed in')).toBeTruthy());
    await act(() => drawn.current!.signOut());
    expect(screen.queryByText('signed in')).toBeNull();
    // The opposite of a sign-in: the fallback is accepted here, because keeping the old screen
    // would go on showing the family's data after the sign-out.
    expect(screen.getByText('blank')).toBeTruthy();
  });
});

it('useAuth outside the provider names the mistake', async () => {
  // React reports an error thrown while rendering through console.error; the empty implementation
  // keeps this expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const Probe = () => {
    useAuth();
    return null;
  };
  await expect(render(<Probe />)).rejects.toThrow('useAuth must be used within AuthProvider');
});
