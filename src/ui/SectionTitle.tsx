import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

type Props = { children?: ReactNode; style?: StyleProp<TextStyle> };

/** Callers pass mixed case; capitals are a display transform. */
export function SectionTitle({ children, style }: Props) {
  const { colors } = useTheme();
  return (
    <Text style={[styles.title, { color: colors.ink3 }, style]} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 12.5,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginTop: 22,
    marginBottom: 12,
    marginLeft: 4,
  },
});
