/*
 * Drives the registrar through sign-in, sign-out, switches of child and returns to the foreground,
 * using a fake session, clock and app-state listener. `session` sets what `useAuth` returns and
 * takes effect at the next render or rerender, while `foregroundAfter` moves the clock and then
 * calls the live listeners. The push functions are mocks, so the tests count attempts rather than
 * send anything.
 */
import { render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { DeviceRegistrar } from '@/background/DeviceRegistrar';
import { useAuth } from '@/session/AuthProvider';

import { registerForPush, unregisterFromPush } from './registerForPush';

jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('./registerForPush', () => ({
  registerForPush: jest.fn(() => Promise.resolve()),
  unregisterFromPush: jest.fn(() => Promise.resolve()),
}));

const mockedAuth = jest.mocked(useAuth);
const mockedRegister = jest.mocked(registerForPush);
const mockedUnregister = jest.mocked(unregisterFromPush);
const addListener = jest.mocked(AppState.addEventListener);

/**
 * The clock is not reset between tests; only differences matter, since each fresh render registers
 * at once and takes its own starting time.
 */
let now = 1_000_000;
let listeners: { fn: (state: AppStateStatus) => void; remove: jest.Mock }[] = [];

function session(signedIn: boolean, activeStudentId: string | null) {
  mockedAuth.mockReturnValue({ signedIn, activeStudentId } as ReturnType<typeof useAuth>);
}

/** The app comes back to the foreground `ms` after the clock's current time. */
function foregroundAfter(ms: number) {
  now += ms;
  // A listener whose `remove` has been called is skipped, just as a removed subscription would no
  // longer hear from the system.
  for (const l of listeners.filter((x) => !x.remove.mock.calls.length)) l.fn('active');
}

beforeEach(() => {
  jest.clearAllMocks();
  listeners = [];
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  addListener.mockImplementation((_type, fn) => {
    // The `remove` mock does double duty: its call count is also how the tests tell live listeners
    // from dropped ones.
    const entry = { fn: fn as (state: AppStateStatus) => void, remove: jest.fn() };
    listeners.push(entry);
    return { remove: entry.remove };
  });
});

describe('DeviceRegistrar', () => {
  it('unregisters the phone on sign-out only, and registers again at the next sign-in', async () => {
    session(false, null);
    const { rerender } = await render(<DeviceRegistrar />);
    // Starting without a session is not a sign-out, so nothing may be unregistered here.
    expect(mockedUnregister).not.toHaveBeenCalled();
    session(true, 's1');
    await rerender(<DeviceRegistrar />);
    session(false, null);
    await rerender(<DeviceRegistrar />);
    expect(mockedUnregister).toHaveBeenCalledTimes(1);
    session(true, 's1');
    await rerender(<DeviceRegistrar />);
    expect(mockedRegister).toHaveBeenCalledTimes(2);
    expect(mockedUnregister).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and, signed out, neither registers nor listens', async () => {
    session(false, null);
    const { toJSON } = await render(<DeviceRegistrar />);
    expect(toJSON()).toBeNull();
    expect(mockedRegister).not.toHaveBeenCalled();
    expect(addListener).not.toHaveBeenCalled();
  });

  it('registers at once when signed in, then on the foreground only after more than a minute', async () => {
    session(true, 's1');
    await render(<DeviceRegistrar />);
    expect(mockedRegister).toHaveBeenCalledTimes(1);

    foregroundAfter(30_000);
    expect(mockedRegister).toHaveBeenCalledTimes(1);

    foregroundAfter(31_000); // 61 s after the attempt
    expect(mockedRegister).toHaveBeenCalledTimes(2);

    foregroundAfter(60_000); // exactly a minute is not more than a minute
    expect(mockedRegister).toHaveBeenCalledTimes(2);
  });

  it('ignores moves to the background', async () => {
    session(true, 's1');
    await render(<DeviceRegistrar />);
    // Two minutes is well past the throttle, so only the `background` state can explain why no
    // second attempt follows.
    now += 120_000;
    listeners[0]!.fn('background');
    expect(mockedRegister).toHaveBeenCalledTimes(1);
  });

  it('registers on every switch of child regardless of the throttle, keeping one listener', async () => {
    session(true, 's1');
    const { rerender } = await render(<DeviceRegistrar />);
    now += 5_000;
    session(true, 's2');
    await rerender(<DeviceRegistrar />);
    now += 5_000;
    session(true, 's1');
    await rerender(<DeviceRegistrar />);
    // One attempt at sign-in and one for each of the two switches, though these are only 5 s
    // apart.
    expect(mockedRegister).toHaveBeenCalledTimes(3);
    // Each switch runs the effect again; its cleanup must drop the old listener, or one return to
    // the foreground would be heard several times.
    expect(listeners.filter((l) => !l.remove.mock.calls.length)).toHaveLength(1);

    // The throttle counts from the last switch.
    foregroundAfter(59_000);
    // It is 59 s since the last switch but 64 s since the one before, so counting from the earlier
    // one would have registered a fourth time.
    expect(mockedRegister).toHaveBeenCalledTimes(3);
  });

  it('after sign-out sends nothing on returning to the foreground', async () => {
    session(true, 's1');
    const { rerender } = await render(<DeviceRegistrar />);
    session(false, null);
    await rerender(<DeviceRegistrar />);
    foregroundAfter(120_000);
    expect(mockedRegister).toHaveBeenCalledTimes(1);
    // `foregroundAfter` passes over removed listeners, so the count above would not show why
    // nothing was sent; this confirms that the listener was dropped, and just once.
    expect(listeners.every((l) => l.remove.mock.calls.length === 1)).toBe(true);
  });

  it('drops its listener when removed', async () => {
    session(true, 's1');
    const { unmount } = await render(<DeviceRegistrar />);
    await unmount();
    // Without this removal the listener would outlive the component and go on registering.
    expect(listeners[0]!.remove).toHaveBeenCalledTimes(1);
  });
});
