/*
 * Checks when a phone's push token is sent to the school service, when it is held back, and that
 * no failure reaches the caller. The config, the endpoint and the push loader are all mocks;
 * `fakePush` builds a push service with chosen answers and makes the loader return it. Tests
 * arrange these first and then call the function, which reads them as it runs. Registration is
 * tested on a freshly loaded module, because that module remembers whether the presentation was
 * set.
 */
import { loadPush, type PushPermission, type PushService } from '@/background/platform/push';
import { config } from '@/config/config';
import { registerDevice } from '@/service/endpoints';

import type * as RegisterModule from './registerForPush';

jest.mock('@/config/config', () => ({ config: { devHost: false, projectId: 'proj-1' } }));
jest.mock('@/service/endpoints', () => ({ registerDevice: jest.fn() }));
jest.mock('@/background/platform/push', () => ({ loadPush: jest.fn() }));

const mockedLoad = jest.mocked(loadPush);
const mockedRegister = jest.mocked(registerDevice);

/**
 * `answer` is what the permission question returns, and by default it repeats the current
 * permission. The call also points the loader at this fake, so a later `mockedLoad` setting in the
 * same test overrides it.
 */
function fakePush(permission: PushPermission, answer: PushPermission = permission, token = 'tok-1') {
  const push: jest.Mocked<PushService> = {
    showWhileOpen: jest.fn(),
    getPermission: jest.fn().mockResolvedValue(permission),
    requestPermission: jest.fn().mockResolvedValue(answer),
    getToken: jest.fn().mockResolvedValue(token),
    unregister: jest.fn().mockResolvedValue(undefined),
  };
  mockedLoad.mockResolvedValue(push);
  return push;
}

// The presentation setting is once per run, so each test gets a fresh module.
function freshRegister(): () => Promise<void> {
  // `isolateModules` runs its callback synchronously, so `fn` is assigned before it is returned.
  let fn!: () => Promise<void>;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fn = (require('./registerForPush') as typeof RegisterModule).registerForPush;
  });
  return fn;
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations. A rejection set by one test
  // would therefore live on, which is why the endpoint's success is set again below, and the
  // config fields, which tests overwrite in place, are put back.
  jest.clearAllMocks();
  Object.assign(config, { devHost: false, projectId: 'proj-1' });
  mockedRegister.mockResolvedValue({});
});

describe('registerForPush', () => {
  it('sends the token for the project with the platform "android"', async () => {
    const push = fakePush({ granted: true, canAskAgain: true });
    await freshRegister()();
    expect(push.getToken).toHaveBeenCalledWith('proj-1');
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(mockedRegister).toHaveBeenCalledWith({ platform: 'android', token: 'tok-1' });
  });

  it('asks for the permission when it may, and registers on a grant', async () => {
    // The first permission is the one found, the second the one given at the question. Only the
    // second is a grant, so registering proves that the code uses the new answer.
    const push = fakePush({ granted: false, canAskAgain: true }, { granted: true, canAskAgain: true });
    await freshRegister()();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(mockedRegister).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['denied and asking no longer allowed', { granted: false, canAskAgain: false }, undefined],
    ['denied at the question', { granted: false, canAskAgain: true }, { granted: false, canAskAgain: false }],
  ])('%s: no token is asked for and nothing is sent', async (_case, permission, answer) => {
    const push = fakePush(permission, answer ?? permission);
    await freshRegister()();
    // A row without an `answer` may not ask at all, so zero questions are expected; the other row
    // asks once and is refused.
    expect(push.requestPermission).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(push.getToken).not.toHaveBeenCalled();
    expect(mockedRegister).not.toHaveBeenCalled();
  });

  it('asks for a token without a project when the build has none, and sends nothing for an empty token', async () => {
    config.projectId = '';
    // Passing undefined for `answer` brings in its default, the permission itself, so the token
    // can be set alone.
    const push = fakePush({ granted: true, canAskAgain: true }, undefined, '');
    await freshRegister()();
    expect(push.getToken).toHaveBeenCalledWith(undefined);
    expect(mockedRegister).not.toHaveBeenCalled();
  });

  it('inside the development host asks and sends nothing', async () => {
    config.devHost = true;
    // This fake would grant everything, so the silence below can only come from the host check,
    // which runs before the push service is even loaded.
    fakePush({ granted: true, canAskAgain: true });
    await freshRegister()();
    expect(mockedLoad).not.toHaveBeenCalled();
    expect(mockedRegister).not.toHaveBeenCalled();
  });

  it('does nothing where the platform has no push service (the browser)', async () => {
    mockedLoad.mockResolvedValue(null);
    await expect(freshRegister()()).resolves.toBeUndefined();
    expect(mockedRegister).not.toHaveBeenCalled();
  });

  it.each([
    ['loading the service', () => mockedLoad.mockRejectedValue(new Error('no module'))],
    [
      'the token request',
      () => fakePush({ granted: true, canAskAgain: true }).getToken.mockRejectedValue(new Error('x')),
    ],
    [
      'the registration request',
      () => {
        // The permission and token must both succeed here, or the attempt would end before it
        // reached the request that is meant to fail.
        fakePush({ granted: true, canAskAgain: true });
        mockedRegister.mockRejectedValue(new Error('500'));
      },
    ],
  ])('a failure in %s never reaches the caller', async (_case, arrange) => {
    // The setup is a function run inside the test, since mocks set while the table is built would
    // overwrite one another and be changed again by `beforeEach`.
    arrange();
    await expect(freshRegister()()).resolves.toBeUndefined();
  });

  it('sets the presentation once per run, even for overlapping attempts, and each attempt sends', async () => {
    const push = fakePush({ granted: true, canAskAgain: true });
    const register = freshRegister();
    // Both calls wait for the loader together. The first to resume sets the flag before its next
    // await, so the second finds it set. The later call makes the third attempt: one presentation,
    // three sends.
    await Promise.all([register(), register()]);
    await register();
    expect(push.showWhileOpen).toHaveBeenCalledTimes(1);
    expect(mockedRegister).toHaveBeenCalledTimes(3);
  });
});

describe('unregisterFromPush', () => {
  // No fresh module is needed, as unregistering does not read the once-per-run flag.
  const unregister = () =>
    jest.requireActual<typeof RegisterModule>('./registerForPush').unregisterFromPush();

  it('unregisters through the push service and sends nothing to the school service', async () => {
    const push = fakePush({ granted: true, canAskAgain: true });
    await unregister();
    expect(push.unregister).toHaveBeenCalledTimes(1);
    expect(mockedRegister).not.toHaveBeenCalled();
  });

  it.each([
    ['inside the development host', () => Object.assign(config, { devHost: true })],
    ['on the web, which has no push service', () => mockedLoad.mockResolvedValue(null)],
  ])('does nothing %s', async (_case, arrange) => {
    const push = fakePush({ granted: true, canAskAgain: true });
    // Runs after `fakePush`, so the row that makes the loader return null is not overwritten by
    // it.
    arrange();
    await expect(unregister()).resolves.toBeUndefined();
    expect(push.unregister).not.toHaveBeenCalled();
  });

  it('swallows a failure', async () => {
    // The rejection comes from the push service itself, after a successful load, and must still
    // end inside the function.
    fakePush({ granted: true, canAskAgain: true }).unregister.mockRejectedValue(new Error('native'));
    await expect(unregister()).resolves.toBeUndefined();
  });
});
