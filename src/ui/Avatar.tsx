/*
 * Shows a person as a photo or, without one, as initials on a diagonal gradient, with an optional
 * count badge over the top right corner. Corner radius and initials scale with `size`, and one box
 * style gives the wrapper, photo and gradient the same outline. The photo is a separate component
 * so that the language hook runs only when a photo is drawn.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';
import { DIAGONAL } from '@/theme/tokens';

import { initials, type GradientPair } from './avatar';
import { Text } from './Text';

type Props = {
  name: string;
  colors: GradientPair;
  size?: number;
  /**
   * Drawn only above zero; zero, a negative number or undefined leaves the corner empty.
   */
  badge?: number;
  /**
   * An empty string counts as no photo and gives the initials.
   */
  photoUri?: string;
};

/**
 * The gradient prop is renamed to `pair` because `colors` is the theme's palette inside.
 */
export function Avatar({ name, colors: pair, size = 46, badge, photoUri }: Props) {
  const { colors } = useTheme();
  // At the default 46 the corner is about 15.6 and the initials about 17.
  const corner = size * 0.34;
  const box = { width: size, height: size, borderRadius: corner };
  return (
    <View style={box}>
      {photoUri ? (
        <Photo uri={photoUri} name={name} style={[box, { backgroundColor: colors.surface2 }]} />
      ) : (
        <LinearGradient colors={pair} start={DIAGONAL.start} end={DIAGONAL.end} style={[box, styles.center]}>
          {/* Sized by the avatar, not by the type scale. */}
          <Text
            weight="heavy"
            tone="onAccent"
            style={{ fontSize: size * 0.37 }}
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          >
            {initials(name)}
          </Text>
        </LinearGradient>
      )}
      {badge !== undefined && badge > 0 ? (
        <View style={[styles.badge, { backgroundColor: colors.rose, borderColor: colors.bg }]}>
          <Text variant="tiny" weight="bold" tone="onAccent">
            {badge}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    borderWidth: 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// Alone in reading the language, for its label.
function Photo({
  uri,
  name,
  style,
}: {
  uri: string;
  name: string;
  style: ComponentProps<typeof Image>['style'];
}) {
  const t = useT();
  return (
    <Image source={{ uri }} style={style} contentFit="cover" accessibilityLabel={t('ui.photoOf', { name })} />
  );
}
