// What screens use: `useT()` for texts, `useFormat()` for dates and amounts, `useLanguage()`
// for the choice itself. See the README's "Languages" for adding texts and languages.
export type { Key, PlainKey, Translate } from './catalogue';
export type { Format } from './format';
export { currentLanguage, LANGUAGES, LOCALES, t, toLanguage, type Language } from './i18n';
export { LanguageProvider, useFormat, useLanguage, useT } from './LanguageProvider';
export { prepareLanguage } from './prepare';
