/*
 * Gives the app lock's prompts and messages in Hindi, with its type-only import gone at run time.
 */
import type { Translation } from '../catalogue';

export default {
  unlock: 'अनलॉक करें',
  signOut: 'साइन आउट करें',
  prompt: 'ऐप अनलॉक करें',
  turnOnPrompt: 'ऐप लॉक चालू करें',
  failed: 'अनलॉक नहीं हुआ। फिर से कोशिश करें।',
  offNoPasscode: 'ऐप लॉक अपने आप बंद हो गया, क्योंकि इस फ़ोन में अब कोई पासकोड या बायोमेट्रिक सेट नहीं है।',
} satisfies Translation['lock'];
