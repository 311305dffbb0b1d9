/*
 * Runs the web service worker module against a hand-made browser and checks when a new version
 * counts as ready and what applying it does. Each test first calls `fakeBrowser`, which puts the
 * fake globals in place, and then `load`, which evaluates the module afresh and registers. That
 * order matters because registration reads `navigator`, `document` and `__DEV__` as it runs.
 * Nothing in the fake moves on its own: the tests install workers and fire events themselves, then
 * read the module's state and the mocks.
 */
import type * as WorkerModule from './serviceWorker.web';

type Listener = () => void;

/** A worker, its registration and the page's container, moved by hand through their states. */
function fakeBrowser({ controlled, waitingAtStart }: { controlled: boolean; waitingAtStart: boolean }) {
  const on = () => {
    const listeners = new Map<string, Listener[]>();
    return {
      // Appends rather than replaces, so several listeners of one type all run, in the order they
      // were added.
      addEventListener: (type: string, listener: Listener) =>
        listeners.set(type, [...(listeners.get(type) ?? []), listener]),
      fire: (type: string) => listeners.get(type)?.forEach((listener) => listener()),
    };
  };
  const worker = () => ({ ...on(), state: 'installing', postMessage: jest.fn() });
  const waiting = waitingAtStart ? worker() : null;
  const registration = { ...on(), installing: null as ReturnType<typeof worker> | null, waiting };
  const container = {
    ...on(),
    controller: controlled ? {} : null,
    register: jest.fn(() => Promise.resolve(registration)),
  };
  const reload = jest.fn();
  // With `readyState` at "complete" registration happens at once; the mocked
  // `window.addEventListener` would never deliver a load event. `__DEV__` has to be false, or
  // registration returns before it touches the container.
  Object.assign(globalThis, {
    navigator: { serviceWorker: container },
    document: { readyState: 'complete' },
    window: { location: { reload }, addEventListener: jest.fn() },
    __DEV__: false,
  });
  /** A new worker found and installed. */
  const install = () => {
    // The order copies what the module relies on: `installing` is read inside the `updatefound`
    // handler, and `state` inside the `statechange` handler, so each is set before its event
    // fires.
    const next = worker();
    registration.installing = next;
    registration.fire('updatefound');
    next.state = 'installed';
    next.fire('statechange');
    return next;
  };
  return { container, install, reload, waiting };
}

async function load() {
  // A fresh module each time: it holds the waiting worker for the page's whole life.
  let mod!: typeof WorkerModule;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./serviceWorker.web') as typeof WorkerModule;
  });
  mod.registerServiceWorker();
  // The module attaches its `updatefound` listener in a promise callback after `register`
  // resolves. Without giving way here, `install` would fire the event with nobody listening.
  await Promise.resolve();
  await Promise.resolve();
  return mod;
}

describe('the web build’s new version', () => {
  const saved = { navigator: globalThis.navigator, document: globalThis.document, window: globalThis.window };
  afterEach(() => Object.assign(globalThis, saved, { __DEV__: true }));

  it('is not news on the first visit, when the first worker has no page to replace', async () => {
    const browser = fakeBrowser({ controlled: false, waitingAtStart: false });
    const { newVersion } = await load();
    browser.install();
    expect(newVersion.ready()).toBe(false);
  });

  it('is ready once a later build’s worker has installed, and "Reload" hands over and reloads once', async () => {
    const browser = fakeBrowser({ controlled: true, waitingAtStart: false });
    const { newVersion } = await load();
    const told = jest.fn();
    newVersion.subscribe(told);
    const next = browser.install();
    expect(newVersion.ready()).toBe(true);
    expect(told).toHaveBeenCalled();
    expect(browser.reload).not.toHaveBeenCalled();

    newVersion.apply();
    expect(next.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // Fired twice on purpose: the first event reloads and sets the module's flag, and the second
    // must find the flag set, hence one reload.
    browser.container.fire('controllerchange');
    browser.container.fire('controllerchange');
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  it('is ready at once for a worker left waiting by an earlier visit', async () => {
    const browser = fakeBrowser({ controlled: true, waitingAtStart: true });
    const { newVersion } = await load();
    expect(newVersion.ready()).toBe(true);
    newVersion.apply();
    expect(browser.waiting!.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  });

  it('asks nothing of a browser that keeps workers out', async () => {
    const browser = fakeBrowser({ controlled: true, waitingAtStart: false });
    // Registration resolves with no registration object, so nothing is watched, no worker is held,
    // and `apply` returns before posting anything.
    browser.container.register.mockResolvedValueOnce(undefined as never);
    const { newVersion } = await load();
    expect(newVersion.ready()).toBe(false);
    expect(() => newVersion.apply()).not.toThrow();
  });
});
