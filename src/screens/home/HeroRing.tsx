import { StyleSheet, View } from 'react-native';

import { Say } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';
import { ON_ACCENT } from '@/theme/tokens';
import { clampPercent, RingArc } from '@/ui/AttendanceRing';
import { LabelledView } from '@/ui/LabelledView';
import { Text } from '@/ui/Text';

import '@/i18n/en/home';

const SIZE = 70;
const R = 30;
const NO_FIGURE = '—';

/**
 * The white term ring of the attendance card; unlike the kit's ring it never changes colour.
 * Without a figure (nothing loaded) it draws the bare track and a dash, claiming no percentage.
 */
export function HeroRing({ percent }: { percent: number | null }) {
  const { colors } = useTheme();
  const p = percent === null ? 0 : clampPercent(percent);
  const shown = percent === null ? NO_FIGURE : `${Math.round(p)}%`;
  return (
    <LabelledView
      style={styles.box}
      accessible
      accessibilityRole="image"
      accessibilityLabel={(t) =>
        percent === null ? t('home.termRingNone') : t('home.termRing', { percent: Math.round(p) })
      }
    >
      <RingArc
        size={SIZE}
        r={R}
        stroke={6}
        track={ON_ACCENT.track}
        color={colors.onAccent}
        percent={p}
        arcTestID="hero-ring-arc"
      />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text variant="cardTitle" weight="heavy" tone="onAccent">
          {shown}
        </Text>
        <Text variant="ringCaption" color={ON_ACCENT.soft}>
          <Say k="home.term" />
        </Text>
      </View>
    </LabelledView>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  center: { alignItems: 'center', justifyContent: 'center' },
});
