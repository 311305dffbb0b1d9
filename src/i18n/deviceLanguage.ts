import { getLocales } from 'expo-localization';

import { toLanguage, type Language } from './i18n';

/** Hindi when the phone's first preferred language is Hindi; English otherwise. */
export function deviceLanguage(): Language {
  try {
    return toLanguage(getLocales()[0]?.languageCode);
  } catch {
    return 'en';
  }
}
