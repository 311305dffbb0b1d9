import type { Language } from './i18n';

/** The phones are told the language per text (`accessibilityLanguage`); nothing to do here. */
export function showPageLanguage(_language: Language): void {}
