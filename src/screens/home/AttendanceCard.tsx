/*
 * Draws the dashboard's attendance card: today's date, the message for the day, the term ring, a
 * row of day dots and the legend for their colours. The component keeps no state and settles no
 * wording while it renders. It hands functions to Say and LabelledView, which supply the
 * translator, format and language. The message comes from attendanceTexts, the ring gets only the
 * percentage, and each dot gets its colour from the day's kind and its letter and spoken label
 * from namedIn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Say, type Translate } from '@/i18n';
import type { DayInfo } from '@/service/timetable';
import { DIAGONAL, HERO_GRADIENT, HERO_MARKS, ON_ACCENT } from '@/theme/tokens';
import { LabelledView } from '@/ui/LabelledView';
import { Text } from '@/ui/Text';

import { HeroRing } from './HeroRing';
import { hero } from './heroStyles';
import { HeroDate, HeroStatus, HeroSub } from './HeroText';
import { LegendDot } from './LegendDot';
import { attendanceTexts, dotColor, dotLabel, namedIn, todayLine, type WeekDay } from './view';
import '@/i18n/en/home';

type Props = {
  todayKey: string;
  /** Beside the date when known. */
  className: string;
  loading: boolean;
  /** Today's mark; empty or absent when none. */
  status: string | null | undefined;
  info: DayInfo | null | undefined;
  sunday: boolean;
  /** Null while there is no record to read it from. */
  percent: number | null;
  /**
   * Drawn left to right in the order given. Each day's key is also its React key, so keys must
   * differ within one week.
   */
  week: WeekDay[];
};

// Takes the facts rather than texts, and words them in its leaves: a change of language then
// redraws the words alone.
export function AttendanceCard({ todayKey, className, loading, status, info, sunday, percent, week }: Props) {
  // Runs once for the main line and once for the line under it. Both calls use the same facts, so
  // the two lines describe the same state of the day, including while loading.
  const texts = (t: Translate) => attendanceTexts({ loading, status, info, sunday, t });
  return (
    <LinearGradient
      colors={HERO_GRADIENT}
      start={DIAGONAL.start}
      end={DIAGONAL.end}
      style={[hero.hero, styles.card]}
    >
      <HeroDate>
        <Say>
          {(_, format, language) => {
            const date = todayLine(todayKey, format, language);
            // An empty class name leaves the date alone, without a trailing separator; "5-A" adds
            // " · 5-A" after it.
            return className ? `${date} · ${className}` : date;
          }}
        </Say>
      </HeroDate>
      <View style={styles.row}>
        <View style={styles.texts}>
          <HeroStatus>
            <Say>{(t) => texts(t).main}</Say>
          </HeroStatus>
          <HeroSub style={styles.sub}>
            <Say>{(t) => texts(t).sub}</Say>
          </HeroSub>
        </View>
        <HeroRing percent={percent} />
      </View>
      <View style={styles.week}>
        {week.map((day) => (
          <LabelledView
            key={day.key}
            style={styles.day}
            accessible
            accessibilityLabel={(t, format, language) => dotLabel(namedIn(day, format, language), t)}
          >
            <View style={[styles.dot, { backgroundColor: dotColor(day.kind) }]} />
            <Text variant="micro" color={ON_ACCENT.soft} style={styles.letter}>
              <Say>{(_, format, language) => namedIn(day, format, language).label}</Say>
            </Text>
          </LabelledView>
        ))}
      </View>
      <View style={styles.legend}>
        <LegendDot color={HERO_MARKS.present} label="home.present" />
        <LegendDot color={HERO_MARKS.absent} label="home.absent" />
        <LegendDot color={ON_ACCENT.mark} label="home.noSchool" />
      </View>
    </LinearGradient>
  );
}

/**
 * Each day takes an equal share of the row, so the dots stay evenly spaced however many days come
 * in. The dot's radius is half its side, which makes it a circle.
 */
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
