import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTheme } from '@/theme/ThemeProvider';
import { ON_ACCENT } from '@/theme/tokens';
import { arcOffset, clampPercent } from '@/ui/AttendanceRing';
import { roundPercent } from '@/ui/percent';
import { Text } from '@/ui/Text';

const SIZE = 70;
const C = SIZE / 2;
const R = 30;

/** The white term ring of the attendance card; unlike the kit's ring it never changes colour. */
export function HeroRing({ percent }: { percent: number }) {
  const { colors } = useTheme();
  const p = clampPercent(percent);
  const shown = roundPercent(p);
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Term attendance ${shown}%`}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={C} cy={C} r={R} stroke={ON_ACCENT.track} strokeWidth={6} fill="none" />
        {/* A round cap would still draw a dot for an empty arc. */}
        {p > 0 ? (
          <Circle
            testID="hero-ring-arc"
            cx={C}
            cy={C}
            r={R}
            stroke={colors.onAccent}
            strokeWidth={6}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${2 * Math.PI * R}`}
            strokeDashoffset={arcOffset(R, p)}
            transform={`rotate(-90 ${C} ${C})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text variant="cardTitle" weight="heavy" tone="onAccent">
          {shown}%
        </Text>
        <Text variant="ringCaption" color={ON_ACCENT.soft}>
          TERM
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  center: { alignItems: 'center', justifyContent: 'center' },
});
