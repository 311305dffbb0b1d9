/*
 * Gives the app-wide texts in Hindi; `satisfies` checks them against the `app` area's type while
 * compiling, and nothing is registered at run time.
 */
import type { Translation } from '../catalogue';

export default {
  expired: 'आपका साइन इन समाप्त हो गया है।',
  signInAgain: 'फिर से साइन इन करें',
  loading: 'लोड हो रहा है',
  ok: 'ठीक है',
  crashTitle: 'कुछ गड़बड़ हो गई',
  crashMessage: 'यह स्क्रीन दिखाते समय ऐप में कोई समस्या आ गई।',
  newVersion: 'ऐप का नया संस्करण तैयार है',
  reload: 'फिर से खोलें',
} satisfies Translation['app'];
