import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { DIAGONAL } from '@/theme/tokens';

import { initials, type GradientPair } from './avatar';

type Props = {
  name: string;
  colors: GradientPair;
  size?: number;
  badge?: number;
  photoUri?: string;
};

export function Avatar({ name, colors: pair, size = 46, badge, photoUri }: Props) {
  const { colors } = useTheme();
  const corner = size * 0.34;
  const box = { width: size, height: size, borderRadius: corner };
  return (
    <View style={box}>
      {photoUri ? (
        <Image
          source={{ uri: photoUri }}
          style={[box, { backgroundColor: colors.surface2 }]}
          contentFit="cover"
          accessibilityLabel={`Photo of ${name}`}
        />
      ) : (
        <LinearGradient colors={pair} start={DIAGONAL.start} end={DIAGONAL.end} style={[box, styles.center]}>
          <Text
            style={[styles.initials, { fontSize: size * 0.37 }]}
            accessibilityElementsHidden
            importantForAccessibility="no"
          >
            {initials(name)}
          </Text>
        </LinearGradient>
      )}
      {badge !== undefined && badge > 0 ? (
        <View style={[styles.badge, { backgroundColor: colors.rose, borderColor: colors.bg }]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#fff', fontWeight: '800' },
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
  badgeText: { color: '#fff', fontSize: 10, fontWeight: '700' },
});
