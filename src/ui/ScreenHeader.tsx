import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

type Props = { title: string; subtitle?: string; onBack: () => void };

/** Head of a detail screen: back button and title, with an optional line under them. */
export function ScreenHeader({ title, subtitle, onBack }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <BackButton onBack={onBack} />
        <Text style={[styles.title, { color: colors.ink }]} accessibilityRole="header" numberOfLines={2}>
          {title}
        </Text>
      </View>
      {subtitle ? <Text style={[styles.subtitle, { color: colors.ink3 }]}>{subtitle}</Text> : null}
    </View>
  );
}

/** The header's back button on its own, for a screen that has no title to show yet. */
export function BackButton({ onBack }: { onBack: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onBack}
      style={[styles.back, { borderColor: colors.line, backgroundColor: colors.surface }]}
    >
      <Text style={[styles.chevron, { color: colors.ink }]}>‹</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 38,
    height: 38,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { fontSize: 26, lineHeight: 28, marginTop: -2 },
  title: { fontSize: 22, fontWeight: '800', marginLeft: 12, flexShrink: 1 },
  subtitle: { fontSize: 13, marginTop: 6 },
});
