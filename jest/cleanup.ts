import { cleanup } from '@testing-library/react-native/pure';

// Unmounts what a test drew as soon as it ends. The library's own cleanup first yields to the
// event loop, and a timer a screen left running fires in that gap, outside act, on a busy machine
// (the tab view ends each transition 32 ms after it starts); unmounted, the screen clears it.
// Registered before any test file's hooks, so it runs ahead of the library's.
afterEach(async () => {
  await cleanup();
});
