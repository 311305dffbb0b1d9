/*
 * Wraps its children in a padded, rounded surface with the theme's shadow; the caller's style
 * comes last in the array, so it overrides any of these defaults.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { radius, space } from '@/theme/tokens';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function Card({ children, style }: Props) {
  const { colors, shadow } = useTheme();
  return (
    <View
      style={[
        { backgroundColor: colors.surface, borderRadius: radius.lg, padding: space.card },
        shadow,
        style,
      ]}
    >
      {children}
    </View>
  );
}
