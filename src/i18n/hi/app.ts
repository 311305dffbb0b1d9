import type { Translation } from '../catalogue';

export default {
  expired: 'आपका साइन इन समाप्त हो गया है।',
  signInAgain: 'फिर से साइन इन करें',
  loading: 'लोड हो रहा है',
  ok: 'ठीक है',
} satisfies Translation['app'];
