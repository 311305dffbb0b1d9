/*
 * Checks that a query for the active child is cached under that child's id, follows a switch of
 * child, and accepts extra options. Each test seeds the in-memory store, mounts the real session
 * provider over a fresh query client, and runs the hook under test beside `useAuth`. Assertions
 * then read the hook's result, the cache's keys and the mocked endpoints' calls.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getFeesSummary, getHomework } from '@/service/endpoints';
import { queries } from '@/service/queries';
import { deferred } from '@/testing/deferred';
import * as store from '@/testing/memoryStore';
import { testQueryClient } from '@/testing/queries';

import { AuthProvider, useAuth } from './AuthProvider';
import { useStudentQuery } from './studentQueries';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));
jest.mock('@/service/endpoints', () => ({ getFeesSummary: jest.fn(), getHomework: jest.fn() }));

const CHILDREN = JSON.stringify([
  { id: 's1', name: 'Meera Nair' },
  { id: 's2', name: 'Arjun Nair' },
]);

/** Like the root gate: the screens, and their queries, mount once the session is restored. */
function SignedIn({ children }: { children: ReactNode }) {
  // Until then the hook has not run and `result.current` is empty, hence the `?.` in the first
  // wait of each test.
  return useAuth().signedIn ? children : null;
}

async function setup<T>(use: () => T) {
  store.resetMemoryStore({ jwt: 't', students: CHILDREN, activeStudentId: 's1' });
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>
        <SignedIn>{children}</SignedIn>
      </AuthProvider>
    </QueryClientProvider>
  );
  const hook = await renderHook(() => ({ session: useAuth(), query: use() }), { wrapper });
  // Read from the cache at each call, unmounted queries included, so an exact match also rules out
  // a stray entry under another child or a null id.
  const keys = () =>
    client
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey);
  return { ...hook, client, keys };
}

/** What the key tests read of a query. */
type Probe = { isSuccess: boolean };

const fees = (dueNow: number) => ({ status: 'due', dueNow, outstanding: dueNow });

// The reset drops call counts and any answer a test left behind, such as a held promise, before
// the defaults go back.
beforeEach(() => {
  jest.mocked(getFeesSummary).mockReset().mockResolvedValue(fees(100));
  jest.mocked(getHomework).mockReset().mockResolvedValue({ date: '2026-12-24', items: [] });
});

describe('useStudentQuery', () => {
  it.each([
    ['a record of the child', (): Probe => useStudentQuery(queries.fees), ['fees', 's1']],
    [
      'a record of the child on a date',
      (): Probe => useStudentQuery(queries.homeworkOn, '2026-12-24'),
      ['homework', 's1', '2026-12-24'],
    ],
  ])('asks for %s under the active child’s key', async (_case, use, key) => {
    const { result, keys } = await setup(use);
    await waitFor(() => expect(result.current?.query.isSuccess).toBe(true));
    expect(keys()).toEqual([key]);
  });

  it('follows a switch of child to the new child’s key, and shows none of the previous child’s record', async () => {
    const { result, keys } = await setup(() => useStudentQuery(queries.fees));
    await waitFor(() => expect(result.current?.query.data?.dueNow).toBe(100));

    // Held open so the state between the switch and the new answer can be seen; answered at once,
    // 250 could replace 100 unobserved.
    const answer = deferred<unknown>();
    jest.mocked(getFeesSummary).mockReturnValue(answer.promise);
    await act(() => result.current.session.switchStudent('s2'));

    // The test client never garbage-collects, so the s1 entry is absent only if the switch itself
    // removed it.
    expect(keys()).toEqual([['fees', 's2']]);
    expect(result.current.query).toMatchObject({ data: undefined, isPending: true });
    await act(async () => answer.resolve(fees(250)));
    await waitFor(() => expect(result.current.query.data?.dueNow).toBe(250));
    // One call for s1 and one for s2; a third would be a needless refetch.
    expect(getFeesSummary).toHaveBeenCalledTimes(2);
  });

  it('takes a screen’s own options beside the key', async () => {
    const { result, keys } = await setup(() =>
      useStudentQuery(queries.homeworkOn, '2026-12-24', { enabled: false }),
    );
    // A disabled query never succeeds, so the wait is on the session instead.
    await waitFor(() => expect(result.current?.session.ready).toBe(true));
    expect(keys()).toEqual([['homework', 's1', '2026-12-24']]);
    expect(result.current.query.fetchStatus).toBe('idle');
    expect(getHomework).not.toHaveBeenCalled();
  });
});
