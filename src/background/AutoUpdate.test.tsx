/*
 * Checks when the update cover appears and goes away, with the update service replaced by a fake.
 * Each test prepares the fake first, because the component loads the service in an effect as soon
 * as it mounts, and then calls `flush` to let the chain of load, check, fetch and reload run as
 * far as it can. Deferred promises stop that chain at a chosen step so the screen can be examined
 * there.
 */
import { act, screen } from '@testing-library/react-native';

import { AutoUpdate } from '@/background/AutoUpdate';
import { loadUpdates } from '@/background/platform/updates';
import { config } from '@/config/config';
import { deferred } from '@/testing/deferred';
import { fakeUpdates } from '@/testing/fakeUpdates';
import { renderThemed } from '@/testing/renderThemed';

// A plain mutable object, so a test can switch `devHost` on before rendering.
jest.mock('@/config/config', () => ({ config: { devHost: false } }));
jest.mock('@/background/platform/updates', () => ({ loadUpdates: jest.fn() }));

const mockedLoad = jest.mocked(loadUpdates);

/**
 * The component's work is a series of awaits after mounting; this lets those that are ready finish
 * and their state changes render.
 */
const flush = async () => await act(async () => {});
const TITLE = 'Updating to the latest version…';

beforeEach(() => {
  jest.clearAllMocks();
  // The development host test sets this to true, and clearing mocks does not undo it.
  config.devHost = false;
});

describe('AutoUpdate', () => {
  it('draws nothing when there is no update', async () => {
    const updates = fakeUpdates();
    const { toJSON } = await renderThemed(<AutoUpdate />);
    await flush();
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(updates.fetchUpdate).not.toHaveBeenCalled();
    expect(toJSON()).toBeNull();
  });

  it('covers the app while an available update downloads, then reloads into it', async () => {
    // Held open so that the cover can be seen during the download, before `reload` may be called.
    const download = deferred();
    const updates = fakeUpdates({
      checkForUpdate: jest.fn(() => Promise.resolve(true)),
      fetchUpdate: jest.fn(() => download.promise),
    });
    await renderThemed(<AutoUpdate />);
    await flush();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('This only takes a moment.')).toBeTruthy();
    expect(updates.reload).not.toHaveBeenCalled();
    await act(async () => download.resolve());
    expect(updates.reload).toHaveBeenCalledTimes(1);
    // Success never hides the cover: it stays up until the restart replaces the app.
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it.each(['download', 'reload'] as const)('a failed %s shows, then hides the overlay', async (step) => {
    const pending = deferred();
    const updates = fakeUpdates({ checkForUpdate: jest.fn(() => Promise.resolve(true)) });
    // Only the chosen step hangs, so the later rejection comes from the download in one run and
    // from the reload in the other.
    if (step === 'download') updates.fetchUpdate.mockReturnValue(pending.promise);
    else updates.reload.mockReturnValue(pending.promise);
    await renderThemed(<AutoUpdate />);
    await flush();
    expect(screen.getByText(TITLE)).toBeTruthy();
    await act(async () => pending.reject(new Error('failed')));
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('a failing check shows nothing', async () => {
    fakeUpdates({ checkForUpdate: jest.fn(() => Promise.reject(new Error('offline'))) });
    const { toJSON } = await renderThemed(<AutoUpdate />);
    await flush();
    expect(toJSON()).toBeNull();
  });

  it('makes no check when updates are disabled in this build', async () => {
    const updates = fakeUpdates({ isEnabled: jest.fn(() => false) });
    await renderThemed(<AutoUpdate />);
    await flush();
    expect(updates.checkForUpdate).not.toHaveBeenCalled();
  });

  it('inside the development host does not even load the service', async () => {
    config.devHost = true;
    fakeUpdates();
    await renderThemed(<AutoUpdate />);
    await flush();
    expect(mockedLoad).not.toHaveBeenCalled();
  });

  it('once removed, an answer that arrives late shows no overlay', async () => {
    const check = deferred<boolean>();
    const updates = fakeUpdates({ checkForUpdate: jest.fn(() => check.promise) });
    const { unmount } = await renderThemed(<AutoUpdate />);
    await flush();
    await unmount();
    // The check says yes only after unmounting; the `cancelled` flag must stop the chain before
    // the download begins.
    await act(async () => check.resolve(true));
    expect(updates.fetchUpdate).not.toHaveBeenCalled();
  });
});
