import { LOCALES, type Language } from './i18n';

/** Screen readers and the browser's own choice of font read the page's `lang`. */
export function showPageLanguage(language: Language): void {
  if (typeof document !== 'undefined') document.documentElement.lang = LOCALES[language];
}
