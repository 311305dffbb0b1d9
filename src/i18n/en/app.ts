export default {
  expired: 'Your sign-in has expired.',
  signInAgain: 'Sign in again',
  loading: 'Loading',
  ok: 'OK',
} as const;
