import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { DIAGONAL, HERO_GRADIENT } from '@/theme/tokens';

import { HeroRing } from './HeroRing';
import { hero } from './heroStyles';
import { LegendDot } from './LegendDot';
import {
  DOT_ABSENT,
  DOT_PRESENT,
  dotColor,
  dotLabel,
  LEGEND_NO_SCHOOL,
  type AttendanceTexts,
  type WeekDay,
} from './texts';

type Props = { dateLine: string; texts: AttendanceTexts; percent: number; week: WeekDay[] };

export function AttendanceCard({ dateLine, texts, percent, week }: Props) {
  return (
    <LinearGradient
      colors={HERO_GRADIENT}
      start={DIAGONAL.start}
      end={DIAGONAL.end}
      style={[hero.hero, styles.card]}
    >
      <Text style={hero.heroDate}>{dateLine}</Text>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={hero.heroStatus}>{texts.main}</Text>
          <Text style={[hero.heroSub, styles.sub]}>{texts.sub}</Text>
        </View>
        <HeroRing percent={percent} />
      </View>
      <View style={styles.week}>
        {week.map((day) => (
          <View key={day.key} style={styles.day} accessible accessibilityLabel={dotLabel(day)}>
            <View style={[styles.dot, { backgroundColor: dotColor(day.kind) }]} />
            <Text style={styles.letter}>{day.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.legend}>
        <LegendDot color={DOT_PRESENT} label="Present" />
        <LegendDot color={DOT_ABSENT} label="Absent" />
        <LegendDot color={LEGEND_NO_SCHOOL} label="No school" />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 18 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  texts: { flex: 1, paddingRight: 12 },
  sub: { marginTop: 4 },
  week: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  day: { flex: 1, alignItems: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  letter: { marginTop: 5, fontSize: 9.5, fontWeight: '600', color: 'rgba(255,255,255,0.85)' },
  legend: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    marginTop: 14,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.18)',
  },
});
