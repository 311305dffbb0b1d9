/*
 * Checks that followNetwork takes its starting value from navigator.onLine and then follows the
 * online and offline events, with a bare EventTarget standing in for window.
 */
import { onlineManager } from '@tanstack/react-query';

import { followNetwork } from './network.web';

afterEach(() => {
  onlineManager.setEventListener(() => undefined);
  onlineManager.setOnline(true);
});

describe('the browser’s online state', () => {
  const realWindow = globalThis.window;
  const realNavigator = globalThis.navigator;
  afterEach(() => {
    Object.assign(globalThis, { window: realWindow });
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  });

  it('starts offline when the page was loaded offline, and follows the events after', () => {
    const events = new EventTarget();
    Object.assign(globalThis, { window: events });
    // Defined rather than assigned, as navigator may be a getter without a setter; configurable
    // lets afterEach put the real one back.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
    followNetwork();
    expect(onlineManager.isOnline()).toBe(false);
    events.dispatchEvent(new Event('online'));
    expect(onlineManager.isOnline()).toBe(true);
    events.dispatchEvent(new Event('offline'));
    expect(onlineManager.isOnline()).toBe(false);
  });
});
