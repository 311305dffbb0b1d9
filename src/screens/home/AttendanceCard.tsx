import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { DIAGONAL, HERO_GRADIENT, HERO_MARKS, ON_ACCENT } from '@/theme/tokens';
import { Text } from '@/ui/Text';

import { HeroRing } from './HeroRing';
import { hero } from './heroStyles';
import { HeroDate, HeroStatus, HeroSub } from './HeroText';
import { LegendDot } from './LegendDot';
import { dotColor, dotLabel, type AttendanceTexts, type WeekDay } from './view';
import '@/i18n/en/home';

type Props = {
  dateLine: string;
  texts: AttendanceTexts;
  /** Null while there is no record to read it from. */
  percent: number | null;
  week: WeekDay[];
};

export function AttendanceCard({ dateLine, texts, percent, week }: Props) {
  const t = useT();
  return (
    <LinearGradient
      colors={HERO_GRADIENT}
      start={DIAGONAL.start}
      end={DIAGONAL.end}
      style={[hero.hero, styles.card]}
    >
      <HeroDate>{dateLine}</HeroDate>
      <View style={styles.row}>
        <View style={styles.texts}>
          <HeroStatus>{texts.main}</HeroStatus>
          <HeroSub style={styles.sub}>{texts.sub}</HeroSub>
        </View>
        <HeroRing percent={percent} />
      </View>
      <View style={styles.week}>
        {week.map((day) => (
          <View key={day.key} style={styles.day} accessible accessibilityLabel={dotLabel(day, t)}>
            <View style={[styles.dot, { backgroundColor: dotColor(day.kind) }]} />
            <Text variant="micro" color={ON_ACCENT.soft} style={styles.letter}>
              {day.label}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.legend}>
        <LegendDot color={HERO_MARKS.present} label={t('home.present')} />
        <LegendDot color={HERO_MARKS.absent} label={t('home.absent')} />
        <LegendDot color={ON_ACCENT.mark} label={t('home.noSchool')} />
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
  letter: { marginTop: 5 },
  legend: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    marginTop: 14,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ON_ACCENT.rule,
  },
});
