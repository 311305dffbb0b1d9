// What screens use: `<Say>` for words on screen (a change of language redraws them alone),
// `useT()` and `useFormat()` for texts worked out elsewhere, `useLanguage()` for the choice
// itself. See the README's "Languages" for adding texts and languages.
export type { Key, PlainKey, Translate } from './catalogue';
export type { Format } from './format';
export { currentLanguage, LANGUAGES, LOCALES, t, toLanguage, type Language } from './i18n';
export { LanguageProvider, useFormat, useLanguage, useT } from './LanguageProvider';
export { prepareLanguage } from './prepare';
export { said, Say, useWords, type Words } from './Say';
