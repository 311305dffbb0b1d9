/*
 * Checks how a phone's network reading becomes the query library's online flag, and what queries
 * do when that flag or the app's focus changes. The first group drives followNetwork through a
 * mocked expo-network, with the test holding both the listener and the pending first reading. The
 * second sets the library's managers directly and counts calls to the query functions. Those
 * managers are shared by all tests here, so a changed value has to be put back.
 */
import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { createQueryClient, STALE_TIME_MS } from '@/app/queryClient';
import { followNetwork, isReachable } from '@/offline/network';

// Jest hoists this call above the imports, so followNetwork gets these mocks too.
jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(),
  getNetworkStateAsync: jest.fn(),
}));
const addListener = addNetworkStateListener as jest.Mock;
const readState = getNetworkStateAsync as jest.Mock;

// Replacing the listener runs the cleanup of the one followNetwork installed. The flag then goes
// back online, since a leftover offline would pause the next test's fetches.
afterEach(() => {
  onlineManager.setEventListener(() => undefined);
  onlineManager.setOnline(true);
});

describe('the phone’s network state', () => {
  it.each<[NetworkState, boolean]>([
    [{ isConnected: true, isInternetReachable: true }, true],
    // Not worked out yet: requests are let through and fail on their own if they must.
    [{ isConnected: true }, true],
    [{}, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
  ])('%j is online: %s', (state, online) => {
    expect(isReachable(state)).toBe(online);
  });

  it('starts from the first reading, unless a change was heard before it came', async () => {
    let tell!: (state: NetworkState) => void;
    addListener.mockImplementation((listener) => {
      tell = listener;
      return { remove: jest.fn() };
    });
    let read!: (state: NetworkState) => void;
    readState.mockReturnValue(new Promise((resolve) => (read = resolve)));
    followNetwork();
    tell({ isConnected: false });
    read({ isConnected: true, isInternetReachable: true });
    // Lets the reading's callback run first; otherwise the check below would pass before the late
    // online reading had its chance to overwrite the offline change.
    await Promise.resolve();
    expect(onlineManager.isOnline()).toBe(false);
    tell({ isConnected: true, isInternetReachable: true });
    expect(onlineManager.isOnline()).toBe(true);
  });
});

describe('queries and the network', () => {
  const watch = (key: string, queryFn: jest.Mock) => {
    // Mounting would fetch what is stale by itself; these tests watch what else fetches.
    const observer = new QueryObserver(client, { queryKey: [key, 's1'], queryFn, refetchOnMount: false });
    const unsubscribe = observer.subscribe(() => {});
    return { observer, unsubscribe };
  };
  // Leaves real time for a fetch to start and settle, which also gives an unwanted one the chance
  // to show up.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 20));
  let client: ReturnType<typeof createQueryClient>;
  beforeEach(() => {
    client = createQueryClient();
    // As the provider does: the cache hears the network and focus managers from now on.
    client.mount();
  });
  afterEach(async () => {
    await client.unmount();
    client.clear();
  });

  it('offline, a query waits without failing; back online it is fetched', async () => {
    onlineManager.setOnline(false);
    const queryFn = jest.fn(async () => 'record');
    const { observer, unsubscribe } = watch('fees', queryFn);
    await tick();
    expect(queryFn).not.toHaveBeenCalled();
    expect(observer.getCurrentResult()).toMatchObject({ status: 'pending', fetchStatus: 'paused' });
    onlineManager.setOnline(true);
    await tick();
    expect(observer.getCurrentResult()).toMatchObject({ status: 'success', data: 'record' });
    unsubscribe();
  });

  it('back online, what is stale is fetched again and what is fresh is not', async () => {
    const now = Date.now();
    // One millisecond past STALE_TIME_MS, so just stale; the entry below has age zero.
    client.setQueryData(['att', 's1'], 'old', { updatedAt: now - STALE_TIME_MS - 1 });
    client.setQueryData(['fees', 's1'], 'new', { updatedAt: now });
    const stale = jest.fn(async () => 'att');
    const fresh = jest.fn(async () => 'fees');
    const watched = [watch('att', stale), watch('fees', fresh)];
    // The manager notifies only when its value changes, so it has to go offline before going
    // online can trigger a refetch.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await tick();
    expect(stale).toHaveBeenCalledTimes(1);
    expect(fresh).not.toHaveBeenCalled();
    for (const w of watched) w.unsubscribe();
  });

  it('coming back to the foreground fetches nothing, stale or not', async () => {
    client.setQueryData(['att', 's1'], 'old', { updatedAt: Date.now() - STALE_TIME_MS - 1 });
    const queryFn = jest.fn(async () => 'att');
    const { unsubscribe } = watch('att', queryFn);
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await tick();
    expect(queryFn).not.toHaveBeenCalled();
    // Undefined drops the forced value, so the manager works out focus by itself again for later
    // tests.
    focusManager.setFocused(undefined);
    unsubscribe();
  });
});
