import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FeesSummary } from '@/service/fees';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { DIAGONAL, radius } from '@/theme/tokens';
import { fmtDate, inr } from '@/ui/format';

import { FEES_COLORS, heroState } from './feesText';

type Props = { fees: FeesSummary };

export function SummaryHero({ fees }: Props) {
  const { colors } = useTheme();
  const state = heroState(fees);
  const year = fees.academicYearName;

  if (state === 'overdue' || state === 'due') {
    const since = fmtDate(fees.oldestDueDate);
    const firstLine =
      state === 'overdue' && since ? `Overdue since ${since}` : 'Please clear at the earliest';
    return (
      <LinearGradient
        testID="fees-hero"
        colors={state === 'overdue' ? FEES_COLORS.overdueGradient : FEES_COLORS.dueGradient}
        start={DIAGONAL.start}
        end={DIAGONAL.end}
        style={styles.hero}
      >
        <Text style={[styles.label, { color: colors.onAccent }]}>
          {state === 'overdue' ? '⚠️  OVERDUE' : 'DUE NOW'}
        </Text>
        <Text style={[styles.amount, { color: colors.onAccent }]}>{inr(fees.dueNow)}</Text>
        <Text style={[styles.line, { color: colors.onAccent }]}>{firstLine}</Text>
        {fees.outstanding > fees.dueNow ? (
          <Text
            style={[styles.line, { color: colors.onAccent }]}
          >{`${inr(fees.outstanding)} total remaining this year`}</Text>
        ) : null}
      </LinearGradient>
    );
  }

  const paid = state === 'paid';
  return (
    <Plain bg={paid ? colors.greenSoft : colors.tealSoft}>
      <Text
        style={[
          styles.label,
          {
            color: readableOn(
              paid ? FEES_COLORS.paidText : colors.teal,
              paid ? colors.greenSoft : colors.tealSoft,
            ),
          },
        ]}
      >
        {paid ? 'ALL PAID' : 'NOTHING DUE RIGHT NOW'}
      </Text>
      <Text style={[styles.amount, { color: colors.ink }]}>{paid ? inr(0) : inr(fees.outstanding)}</Text>
      <Text style={[styles.line, { color: colors.ink2 }]}>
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
  label: { fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  amount: { fontSize: 36, fontWeight: '800', marginTop: 6, marginBottom: 4 },
  line: { fontSize: 13.5, marginTop: 2, opacity: 0.95 },
});
