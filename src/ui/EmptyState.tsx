import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

type Props = { emoji: string; title: string; subtitle: string };

export function EmptyState({ emoji, title, subtitle }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.wrap}>
      <Text style={styles.emoji} accessibilityElementsHidden importantForAccessibility="no">
        {emoji}
      </Text>
      <Text style={[styles.title, { color: colors.ink }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: colors.ink2 }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 64 },
  emoji: { fontSize: 46 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', marginTop: 12 },
  subtitle: { fontSize: 13.5, textAlign: 'center', maxWidth: 260, marginTop: 6, lineHeight: 19 },
  loading: { textAlign: 'center', fontSize: 14 },
});

/** What a screen shows while its first answer is on the way. */
export function LoadingLine({ top = 48 }: { top?: number }) {
  const { colors } = useTheme();
  return <Text style={[styles.loading, { color: colors.ink3, marginTop: top }]}>Loading…</Text>;
}
