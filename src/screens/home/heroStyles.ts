import { StyleSheet } from 'react-native';

import { radius } from '@/theme/tokens';

/** The gradient cards of the dashboard; the fees card draws with the same styles. */
export const hero = StyleSheet.create({
  hero: { borderRadius: radius.lg, padding: 20, overflow: 'hidden' },
  heroDate: { fontSize: 12.5, fontWeight: '700', color: 'rgba(255,255,255,0.92)' },
  heroStatus: { fontSize: 24, fontWeight: '800', color: '#fff' },
  heroSub: { fontSize: 12.5, color: 'rgba(255,255,255,0.9)' },
  sq: { width: 36, height: 36, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
