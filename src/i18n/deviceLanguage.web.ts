import { toLanguage, type Language } from './i18n';

/** Hindi when the browser's first preferred language is Hindi ("hi", "hi-IN"); English otherwise. */
export function deviceLanguage(): Language {
  const first =
    typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return toLanguage(first?.split('-')[0]?.toLowerCase());
}
