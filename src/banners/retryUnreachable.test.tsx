/*
 * Drives the retry hook with fake timers and a mocked AppState subscription. Setup empties
 * `listeners` and makes the mock record each subscription there; `appState` then plays a change of
 * state to those still subscribed, while `advance` moves the clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useRetryWhileShown } from './retryUnreachable';

const addListener = jest.mocked(AppState.addEventListener);
let listeners: { fn: (state: AppStateStatus) => void; remove: jest.Mock }[] = [];

/** The app (or the tab) goes behind or comes to the front. */
async function appState(state: AppStateStatus) {
  // Set before the listeners run, because the hook reads `currentState` again when it starts a
  // wait. With the old value still there, a return to the front would retry once and then set no
  // timer.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  await act(() => {
    // A subscription whose `remove` was called is passed over, as the real platform would no
    // longer call it.
    for (const l of listeners.filter((x) => !x.remove.mock.calls.length)) l.fn(state);
  });
}

/** Timers still waiting once the drawing's own zero-delay flushes are done: the hook's alone. */
const hookTimers = () => {
  jest.advanceTimersByTime(0);
  return jest.getTimerCount();
};

const advance = async (ms: number) => await act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  addListener.mockImplementation((_type, fn) => {
    const entry = { fn: fn as (state: AppStateStatus) => void, remove: jest.fn() };
    listeners.push(entry);
    return { remove: entry.remove };
  });
});
afterEach(() => jest.useRealTimers());

describe('trying the school again while it cannot be reached', () => {
  it('waits 5 s, 15 s, 30 s, then a minute each time', async () => {
    const retry = jest.fn();
    await renderHook(() => useRetryWhileShown(true, retry));
    const at: number[] = [];
    let elapsed = 0;
    // One-second steps are shorter than any wait, so each step sees at most one new call. The
    // waits add up: 5, 5 + 15 = 20, 20 + 30 = 50, then 110, 170 and 230.
    for (let s = 0; s < 230; s += 1) {
      await advance(1000);
      elapsed += 1;
      if (retry.mock.calls.length > at.length) at.push(elapsed);
    }
    expect(at).toEqual([5, 20, 50, 110, 170, 230]);
  });

  it('starts nothing while no notice shows, and stops when the notice goes', async () => {
    const retry = jest.fn();
    const { rerender } = await renderHook(
      ({ shown }: { shown: boolean }) => useRetryWhileShown(shown, retry),
      {
        initialProps: { shown: false },
      },
    );
    expect(hookTimers()).toBe(0);
    expect(listeners).toHaveLength(0);

    await rerender({ shown: true });
    await advance(5000);
    expect(retry).toHaveBeenCalledTimes(1);
    await rerender({ shown: false });
    expect(hookTimers()).toBe(0);
    expect(listeners[0]!.remove).toHaveBeenCalled();
    // Two minutes outlasts the longest wait, so a timer left behind would show up as a second
    // call.
    await advance(120_000);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('stops in the background, and tries at once on coming back to the front', async () => {
    const retry = jest.fn();
    await renderHook(() => useRetryWhileShown(true, retry));
    await appState('background');
    expect(hookTimers()).toBe(0);
    await advance(120_000);
    expect(retry).not.toHaveBeenCalled();

    await appState('active');
    expect(retry).toHaveBeenCalledTimes(1);
    // And goes on waiting from there.
    await advance(5000);
    // Five seconds again, not fifteen: the try made on coming back does not count towards the
    // growing delays.
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('does not start waiting when it starts in the background', async () => {
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    const retry = jest.fn();
    await renderHook(() => useRetryWhileShown(true, retry));
    expect(hookTimers()).toBe(0);
  });

  it('calls the latest retry, for the records on screen now', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await renderHook(
      ({ retry }: { retry: () => void }) => useRetryWhileShown(true, retry),
      {
        initialProps: { retry: first },
      },
    );
    // `shown` stays true, so the running timer is not restarted; it must pick up the new function
    // when it fires.
    await rerender({ retry: second });
    await advance(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
