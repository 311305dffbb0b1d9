import { StyleSheet } from 'react-native';

import { LOCALES, useLanguage } from '@/i18n';

const { untracked } = StyleSheet.create({ untracked: { letterSpacing: 0 } });

/**
 * What a text takes from the language on the phones: its screen reader's language, and in Hindi
 * no spacing of letters (spaced letters break Devanagari's headline).
 */
export function useTextLanguage() {
  const { language } = useLanguage();
  return { accessibilityLanguage: LOCALES[language], untracked: language === 'hi' ? untracked : undefined };
}
