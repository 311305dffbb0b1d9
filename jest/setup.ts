/* eslint-disable @typescript-eslint/no-require-imports */
// The safe-area provider renders nothing without native insets; use the library's own mock.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
