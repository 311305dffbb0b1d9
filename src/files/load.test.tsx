/*
 * Checks that the builders are loaded once and shared, and that a failed load does not block a
 * later one. The hook is tested against the real `onlineManager`, whose state the tests switch and
 * put back.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { loadOnce, usePreloadBuilders } from './load';

describe('loading the take-along builders', () => {
  afterEach(async () => await act(() => onlineManager.setOnline(true)));

  it('loads once, and after a failure tries again at the next call', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('builders');
    const builders = loadOnce(load);
    await expect(builders()).rejects.toThrow('offline');
    // Both calls start before the load settles and share one promise. With the failed try that
    // makes two loads, and the later call adds none.
    await expect(Promise.all([builders(), builders()])).resolves.toEqual(['builders', 'builders']);
    await builders();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches as the button shows online, and offline waits for the network', async () => {
    const online = jest.fn(async () => {});
    await renderHook(() => usePreloadBuilders(online));
    expect(online).toHaveBeenCalledTimes(1);

    await act(() => onlineManager.setOnline(false));
    // A mock of its own, because the first hook is still mounted and fetches again when the
    // network returns.
    const offline = jest.fn(async () => {});
    await renderHook(() => usePreloadBuilders(offline));
    expect(offline).not.toHaveBeenCalled();
    await act(() => onlineManager.setOnline(true));
    expect(offline).toHaveBeenCalledTimes(1);
  });

  it('swallows a failed fetch: the press reports it', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    await renderHook(() => usePreloadBuilders(failing));
    // An unhandled rejection would fail the test run.
    await act(async () => {});
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
