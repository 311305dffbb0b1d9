/*
 * Adds the app lock's English, with separate prompts for unlocking the app and for turning the
 * lock on.
 */
import { addEnglish } from '../english';

const texts = {
  unlock: 'Unlock',
  signOut: 'Sign out',
  prompt: 'Unlock the app',
  turnOnPrompt: 'Turn on the app lock',
  failed: 'Not unlocked. Try again.',
  offNoPasscode:
    'The app lock turned itself off because this phone no longer has a passcode or biometrics set up.',
} as const;

addEnglish('lock', texts);
export default texts;
