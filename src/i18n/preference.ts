import { getItem, setItem } from '@/session/secureStore';

import { deviceLanguage } from './deviceLanguage';
import { toLanguage, type Language } from './i18n';

// Kept on the device beside the school code, not with the session: a sign-out leaves it.
const KEY = 'language';

/** The family's choice; before any choice, the phone's first language. Unknown text reads as English. */
export async function readLanguage(): Promise<Language> {
  const stored = await getItem(KEY).catch(() => null);
  return stored === null ? deviceLanguage() : toLanguage(stored);
}

export function keepLanguage(language: Language): Promise<void> {
  return setItem(KEY, language);
}
