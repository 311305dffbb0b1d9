// The two parts of the crash reporter the app calls, taken from the modules that define them.
// The SDK's own entry re-exports everything it has (tracing, navigation, error boundaries, ...),
// and the phone bundle would carry all of it.
export { captureException } from '@sentry/core';
export { init } from '@sentry/react-native/dist/js/sdk';
