/*
 * Draws a section heading that screen readers announce as a header. The caller's `style` comes
 * last in the array, so it can override the margins, the capitals or anything else set here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { space } from '@/theme/tokens';

import { Text } from './Text';

type Props = { children?: ReactNode; style?: StyleProp<TextStyle> };

/** Callers pass mixed case; capitals are a display transform. */
export function SectionTitle({ children, style }: Props) {
  return (
    <Text variant="sectionTitle" tone="ink3" style={[styles.title, style]} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    textTransform: 'uppercase',
    marginTop: space.section,
    marginBottom: space.md,
    marginLeft: space.xs,
  },
});
