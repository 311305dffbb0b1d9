import { timeoutManager } from '@tanstack/react-query';

/* eslint-disable @typescript-eslint/no-require-imports */
// The safe-area provider renders nothing without native insets; use the library's own mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The query cache's garbage-collection timers (minutes long) would keep jest from exiting
// after a suite; let them run without holding the process open. Looked up on each call, so
// fake timers still govern them in tests that install them.
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(globalThis.setTimeout(callback, delay)) as never,
  clearTimeout: (id) => globalThis.clearTimeout(id as never),
  setInterval: (callback, delay) => unref(globalThis.setInterval(callback, delay)) as never,
  clearInterval: (id) => globalThis.clearInterval(id as never),
});
