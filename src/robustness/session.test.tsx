/*
 * Tests what happens to the stored session, the query cache and the outgoing requests when a
 * family signs out, switches child or has its token refused. Most tests fill an in-memory store,
 * set the answers with wire, and render a small component behind the session gate. They then act
 * through the live session or the screen, and inspect the store, the cache and the recorded
 * requests. The last group checks the options passed to the secure store and the plugin entry in
 * the app's config.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createQueryClient } from '@/app/queryClient';
import { SignedInArea } from '@/banners/SignedInArea';
import { api } from '@/service/client';
import { queries } from '@/service/queries';
import { storage } from '@/session/storage';
import { live, renderGate } from '@/testing/gate';
import * as store from '@/testing/memoryStore';
import { sent, Status, wire } from '@/testing/wire';
import { ThemeProvider } from '@/theme/ThemeProvider';

// eslint-disable-next-line no-restricted-imports -- the build's config sits outside src/
import appConfig from '../../app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));
// Jest hoists this above the imports, so modules that load the config get these values from the
// start.
jest.mock('@/config/config', () => ({ config: { apiBaseUrl: 'https://school.test/api', sentryDsn: '' } }));

const TOKEN = 'eyJ.old-session.sig';
/**
 * The store holds strings, so the list of students is kept as JSON.
 */
const SIGNED_IN = {
  jwt: TOKEN,
  schoolCode: 'KDPS',
  activeStudentId: 's1',
  students: JSON.stringify([{ id: 's1', name: 'Meera' }]),
};

/**
 * Puts the state of both queries in one text, so a single findByText can wait for a combination
 * such as a loaded profile with fees still pending.
 */
function Records({ id }: { id: string | null }) {
  const profile = useQuery(queries.profile(id));
  const fees = useQuery(queries.fees(id));
  return <Text>{`${profile.data?.name ?? '…'} / ${fees.isPending ? 'fees pending' : 'fees shown'}`}</Text>;
}

describe('signing out', () => {
  it('leaves no session in the store or the cache, and no later request carries the old token', async () => {
    store.resetMemoryStore(SIGNED_IN);
    let signedOut = false;
    let releaseFees!: () => void;
    wire({
      // Evaluated per request, so flipping signedOut is enough to tell later requests from earlier
      // ones.
      mark: () => (signedOut ? 'after' : 'before'),
      answer: (request) =>
        request.url.includes('/fees/')
          ? // Still in flight when the family signs out.
            new Promise((resolve) => {
              // Keeps the resolver outside the promise, so the test decides when the fees answer
              // arrives.
              releaseFees = () => resolve({ status: 'due', dueNow: 100 });
            })
          : Promise.resolve({ name: 'Meera' }),
    });
    const client = createQueryClient();
    await renderGate(client, Records);
    // This text proves the profile has landed while the fees request is still open, which the rest
    // of the test depends on.
    await screen.findByText('Meera / fees pending');
    expect(sent.every((r) => r.headers.authorization === `Bearer ${TOKEN}`)).toBe(true);

    await act(() => live.session!.signOut());
    signedOut = true;
    // The late answer lands on a query the sign-out already dropped.
    await act(async () => releaseFees());
    await screen.findByText('Signed out');

    // The school code is the one key that outlives the session; the token, the active student and
    // the students are gone.
    expect([...store.memory.keys()]).toEqual(['schoolCode']);
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(sent.find((r) => r.url.includes('/fees/'))!.signal!.aborted).toBe(true);

    // Whatever asks the service next (a stray refetch, the sign-in screen) goes without it.
    await api.get('/student/me');
    // prefetchQuery swallows a failed fetch, so the count below is what shows that the request
    // went out.
    await act(() => client.prefetchQuery(queries.profile('s1')));
    const later = sent.filter((r) => r.mark === 'after');
    // One from api.get and one from the prefetch. Without this count, an empty list would let the
    // loop below pass with nothing checked.
    expect(later).toHaveLength(2);
    for (const request of later) {
      expect(JSON.stringify(request.headers)).not.toContain(TOKEN);
      expect(request.headers).not.toHaveProperty('authorization');
      expect(request.headers).not.toHaveProperty('x-student-id');
      expect(request.headers['x-school-code']).toBe('KDPS');
    }
  });
});

describe('switching child', () => {
  it('cancels the previous child’s requests still on their way', async () => {
    store.resetMemoryStore({
      ...SIGNED_IN,
      students: JSON.stringify([
        { id: 's1', name: 'Meera' },
        { id: 's2', name: 'Arjun' },
      ]),
    });
    wire({
      // Only the first child's fees request hangs, and it never settles. The second child's is
      // answered at once, so the screen can reach its fees while the old request is still open.
      answer: (request) =>
        request.headers['x-student-id'] === 's1' && request.url.includes('/fees/')
          ? new Promise(() => {})
          : Promise.resolve({ name: `child ${request.headers['x-student-id']}` }),
    });
    await renderGate(createQueryClient(), Records);
    await screen.findByText('child s1 / fees pending');
    await act(() => live.session!.switchStudent('s2'));
    await screen.findByText('child s2 / fees shown');
    const hung = sent.find((r) => r.headers['x-student-id'] === 's1' && r.url.includes('/fees/'))!;
    expect(hung.signal!.aborted).toBe(true);
  });
});

describe('a sign-in the service no longer accepts', () => {
  function Area({ id }: { id: string | null }) {
    return (
      <ThemeProvider>
        <SignedInArea>
          <Records id={id} />
        </SignedInArea>
      </ThemeProvider>
    );
  }

  it('shows the notice above the screens until a request passes, and signs out from it', async () => {
    store.resetMemoryStore(SIGNED_IN);
    // The answer function reads this flag on each request, so flipping it changes later answers
    // without calling wire again.
    let refused = true;
    wire({ answer: async () => (refused ? new Status(401, {}) : { name: 'Meera' }) });
    const client = createQueryClient();
    await renderGate(client, Area);
    expect(await screen.findByRole('alert')).toHaveTextContent('Your sign-in has expired.');
    expect(screen.getByRole('button', { name: 'Sign in again' })).toBeTruthy();
    // Still signed in: the app never ends the session by itself.
    expect(store.memory.get('jwt')).toBe(TOKEN);

    refused = false;
    // One round of accepted requests must be enough to take the notice away.
    await act(() => client.refetchQueries());
    await screen.findByText('Meera / fees shown');
    expect(screen.queryByRole('alert')).toBeNull();

    // Refused again so that the notice returns and its button can be pressed.
    refused = true;
    await act(() => client.refetchQueries());
    await fireEvent.press(await screen.findByRole('button', { name: 'Sign in again' }));
    await screen.findByText('Signed out');
    expect([...store.memory.keys()]).toEqual(['schoolCode']);
  });

  it('is not raised by an answer to a request sent with another token', async () => {
    store.resetMemoryStore(SIGNED_IN);
    wire({ answer: async () => ({ name: 'Meera' }) });
    await renderGate(createQueryClient(), Area);
    await screen.findByText('Meera / fees shown');
    // Swapped in only after the screen has loaded, so the session's own requests were accepted and
    // the one refusal belongs to the foreign token.
    wire({ answer: async () => new Status(401, {}) });
    await act(() =>
      api.get('/student/me', { headers: { Authorization: 'Bearer someone-else' } }).catch(() => {}),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('where the session is kept', () => {
  it('reads, writes and deletes every key with an accessibility that stays on this device', async () => {
    store.resetMemoryStore();
    // expo-secure-store is mocked with this same module, so the spies see the calls storage makes,
    // and they still call through to the memory store.
    const spies = [
      jest.spyOn(store, 'setItemAsync'),
      jest.spyOn(store, 'getItemAsync'),
      jest.spyOn(store, 'deleteItemAsync'),
    ];
    await storage.setJwt('t');
    await storage.setSchoolCode('KDPS');
    await storage.setActiveStudentId('s1');
    await storage.setStudents([]);
    await storage.setAccount('9123456780');
    await Promise.all([
      storage.getJwt(),
      storage.getStudents(),
      storage.getActiveStudentId(),
      storage.getAccount(),
    ]);
    await storage.clearSession();

    const calls = spies.flatMap((spy) => spy.mock.calls as unknown[][]);
    // Five writes, four reads, four deletions.
    expect(calls).toHaveLength(13);
    for (const call of calls) {
      // The options come last in all three functions, after key and value when writing and after
      // the key alone otherwise, so the last argument fits every call.
      expect(call[call.length - 1]).toEqual({ keychainAccessible: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY' });
    }
    for (const spy of spies) spy.mockRestore();
  });

  it('keeps the secure store out of Android backups', () => {
    const plugins = appConfig({ config: {} } as never).plugins ?? [];
    // Compares deeply, so the plugin must be listed with exactly this option and no others.
    expect(plugins).toContainEqual(['expo-secure-store', { configureAndroidBackup: true }]);
  });
});
