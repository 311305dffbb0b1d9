// The two parts of the crash reporter the app calls. Named here, rather than taking the whole
// module, so the production export can leave out the SDK's exports nothing uses.
export { captureException, init } from '@sentry/react-native';
