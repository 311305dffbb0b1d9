import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { arcOffset, clampPercent } from '@/ui/AttendanceRing';
import { roundPercent } from '@/ui/percent';

const SIZE = 70;
const C = SIZE / 2;
const R = 30;

/** The white term ring of the attendance card; unlike the kit's ring it never changes colour. */
export function HeroRing({ percent }: { percent: number }) {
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
        <Circle cx={C} cy={C} r={R} stroke="rgba(255,255,255,0.28)" strokeWidth={6} fill="none" />
        {/* A round cap would still draw a dot for an empty arc. */}
        {p > 0 ? (
          <Circle
            testID="hero-ring-arc"
            cx={C}
            cy={C}
            r={R}
            stroke="#fff"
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
        <Text style={styles.value}>{shown}%</Text>
        <Text style={styles.caption}>TERM</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  center: { alignItems: 'center', justifyContent: 'center' },
  value: { color: '#fff', fontSize: 16, fontWeight: '800' },
  caption: { color: 'rgba(255,255,255,0.85)', fontSize: 8, fontWeight: '700', letterSpacing: 0.6 },
});
