import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeesSummary } from '@/service/fees';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import {
  AMBER_GRADIENT,
  DEEP_TEXT,
  DIAGONAL,
  ON_ACCENT,
  ON_AMBER,
  radius,
  ROSE_GRADIENT,
} from '@/theme/tokens';
import { formatDate, formatRupees } from '@/ui/format';
import { Text } from '@/ui/Text';

import { heroState } from './view';

type Props = { fees: FeesSummary };

export function SummaryHero({ fees }: Props) {
  const { colors } = useTheme();
  const state = heroState(fees);
  const year = fees.academicYearName;

  if (state === 'overdue' || state === 'due') {
    // White does not read on the amber fill.
    const on = state === 'overdue' ? ON_ACCENT.strong : ON_AMBER.strong;
    const since = formatDate(fees.oldestDueDate);
    const firstLine =
      state === 'overdue' && since ? `Overdue since ${since}` : 'Please clear at the earliest';
    return (
      <LinearGradient
        testID="fees-hero"
        colors={state === 'overdue' ? ROSE_GRADIENT : AMBER_GRADIENT}
        start={DIAGONAL.start}
        end={DIAGONAL.end}
        style={styles.hero}
      >
        <Text variant="meta" weight="heavy" color={on} style={styles.label}>
          {state === 'overdue' ? '⚠️  OVERDUE' : 'DUE NOW'}
        </Text>
        <Text variant="display" color={on} style={styles.amount}>
          {formatRupees(fees.dueNow)}
        </Text>
        <Text variant="detail" color={on} style={styles.line}>
          {firstLine}
        </Text>
        {fees.outstanding > fees.dueNow ? (
          <Text variant="detail" color={on} style={styles.line}>
            {`${formatRupees(fees.outstanding)} total remaining this year`}
          </Text>
        ) : null}
      </LinearGradient>
    );
  }

  const paid = state === 'paid';
  return (
    <Plain bg={paid ? colors.greenSoft : colors.tealSoft}>
      <Text
        variant="meta"
        weight="heavy"
        color={readableOn(paid ? DEEP_TEXT.green : colors.teal, paid ? colors.greenSoft : colors.tealSoft)}
        style={styles.label}
      >
        {paid ? 'ALL PAID' : 'NOTHING DUE RIGHT NOW'}
      </Text>
      <Text variant="display" style={styles.amount}>
        {paid ? formatRupees(0) : formatRupees(fees.outstanding)}
      </Text>
      <Text variant="detail" tone="ink2" style={styles.line}>
        {paid
          ? `Nothing outstanding${year ? ` for ${year}` : ''}`
          : `to pay over the year${year ? ` · ${year}` : ''}`}
      </Text>
    </Plain>
  );
}

function Plain({ bg, children }: { bg: string; children: ReactNode }) {
  return (
    <View testID="fees-hero" style={[styles.hero, { backgroundColor: bg }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { borderRadius: radius.lg, padding: 22 },
  label: { letterSpacing: 1 },
  amount: { marginTop: 6, marginBottom: 4 },
  line: { marginTop: 2, opacity: 0.95 },
});
