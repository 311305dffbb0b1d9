import { StyleSheet } from 'react-native';

import { radius } from '@/theme/tokens';

/** The gradient cards of the dashboard; the fees card draws with the same styles. */
export const hero = StyleSheet.create({
  hero: { borderRadius: radius.lg, padding: 20, overflow: 'hidden' },
  sq: { width: 36, height: 36, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
