/*
 * Draws the coloured block that tells where the year's fees stand. `heroState` reduces the record
 * to one state, and that state picks the heading, amount, line and colours. Overdue and due share
 * a gradient layout with the sum payable now; paid and upcoming share a flat one through `Plain`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormat, useT } from '@/i18n';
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
import { Text } from '@/ui/Text';

import { heroState } from './view';
import '@/i18n/en/fees';

type Props = { fees: FeesSummary };

export function SummaryHero({ fees }: Props) {
  const { colors } = useTheme();
  const t = useT();
  const format = useFormat();
  const state = heroState(fees);
  const year = fees.academicYearName;

  // These two states have something to pay now, so they show `dueNow`. The wider total follows
  // only when it is larger, as with 12000 against 5000; equal amounts would print the same figure
  // twice.
  if (state === 'overdue' || state === 'due') {
    // White does not read on the amber fill.
    const on = state === 'overdue' ? ON_ACCENT.strong : ON_AMBER.strong;
    // The date counts for overdue alone: a due record, or an overdue one without a date, asks to
    // clear soon instead.
    const since = format.date(fees.oldestDueDate);
    const firstLine =
      state === 'overdue' && since ? t('fees.overdueSince', { date: since }) : t('fees.clearSoon');
    return (
      <LinearGradient
        testID="fees-hero"
        colors={state === 'overdue' ? ROSE_GRADIENT : AMBER_GRADIENT}
        start={DIAGONAL.start}
        end={DIAGONAL.end}
        style={styles.hero}
      >
        <Text variant="meta" weight="heavy" color={on} style={styles.label}>
          {state === 'overdue' ? t('fees.heroOverdue') : t('fees.heroDue')}
        </Text>
        <Text variant="display" color={on} style={styles.amount}>
          {format.rupees(fees.dueNow)}
        </Text>
        <Text variant="detail" color={on} style={styles.line}>
          {firstLine}
        </Text>
        {fees.outstanding > fees.dueNow ? (
          <Text variant="detail" color={on} style={styles.line}>
            {t('fees.totalRemaining', { amount: format.rupees(fees.outstanding) })}
          </Text>
        ) : null}
      </LinearGradient>
    );
  }

  // What is left here is paid or upcoming. Paid prints a fixed 0, so an outstanding of -10 shows
  // as ₹0 rather than as a negative sum.
  const paid = state === 'paid';
  return (
    <Plain bg={paid ? colors.greenSoft : colors.tealSoft}>
      <Text
        variant="meta"
        weight="heavy"
        color={readableOn(paid ? DEEP_TEXT.green : colors.teal, paid ? colors.greenSoft : colors.tealSoft)}
        style={styles.label}
      >
        {paid ? t('fees.heroPaid') : t('fees.heroUpcoming')}
      </Text>
      <Text variant="display" style={styles.amount}>
        {format.rupees(paid ? 0 : fees.outstanding)}
      </Text>
      <Text variant="detail" tone="ink2" style={styles.line}>
        {paid
          ? year
            ? t('fees.nothingOutstandingFor', { year })
            : t('fees.nothingOutstanding')
          : year
            ? t('fees.overTheYearFor', { year })
            : t('fees.overTheYear')}
      </Text>
    </Plain>
  );
}

/**
 * Carries the same `fees-hero` test id as the gradient, so the block can be found in either
 * layout.
 */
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
