/*
 * Draws the head of a detail screen and, separately, the back button it contains. ScreenHeader
 * passes `onBack` straight to BackButton and does no navigation itself, so the caller decides
 * where back leads.
 */
import { StyleSheet, View } from 'react-native';

import { said, type Words } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';

import { Pressable } from './Pressable';
import { Glyph, Text } from './Text';

type Props = { title: string | Words; subtitle?: string; onBack: () => void };

/** Head of a detail screen: back button and title, with an optional line under them. */
export function ScreenHeader({ title, subtitle, onBack }: Props) {
  // An undefined or empty subtitle draws no line, and so leaves no gap under the title.
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <BackButton onBack={onBack} />
        <Text variant="title" style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {said(title)}
        </Text>
      </View>
      {subtitle ? (
        <Text variant="small" tone="ink3" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/** The header's back button on its own, for a screen that has no title to show yet. */
export function BackButton({ onBack }: { onBack: () => void }) {
  const { colors } = useTheme();
  // The label is a function, which sends Pressable down its worded path and keeps the label in the
  // current language. The button is 38 wide and `hitSlop` adds 8 on each side, giving a touch
  // width of 54.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={(t) => t('common.back')}
      hitSlop={8}
      onPress={onBack}
      style={[styles.back, { borderColor: colors.line, backgroundColor: colors.surface }]}
    >
      <Glyph size="large" style={styles.chevron}>
        ‹
      </Glyph>
    </Pressable>
  );
}

/**
 * `flexShrink` on the title lets a long one wrap inside the row, up to its two lines, instead of
 * running past the screen's edge.
 */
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
  chevron: { lineHeight: 28, marginTop: -2 },
  title: { marginLeft: 12, flexShrink: 1 },
  subtitle: { marginTop: 6 },
});
