/*
 * Puts the texts for loading, crashes, expired sign-in and updates into the shared English record
 * under keys such as `app.expired`.
 */
import { addEnglish } from '../english';

const texts = {
  expired: 'Your sign-in has expired.',
  signInAgain: 'Sign in again',
  loading: 'Loading',
  ok: 'OK',
  crashTitle: 'Something went wrong',
  crashMessage: 'The app ran into a problem showing this screen.',
  newVersion: 'A new version is ready',
  reload: 'Reload',
} as const;

addEnglish('app', texts);
export default texts;
