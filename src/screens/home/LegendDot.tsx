/*
 * Draws one legend entry: a 7-unit dot in the given colour beside a tiny label. The label arrives
 * as an i18n key that Say words, while the caller picks the dot's colour.
 */
import { StyleSheet, View } from 'react-native';

import { Say, type PlainKey } from '@/i18n';
import { ON_ACCENT } from '@/theme/tokens';
import { Text } from '@/ui/Text';

export function LegendDot({ color, label }: { color: string; label: PlainKey }) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text variant="tiny" weight="semibold" color={ON_ACCENT.body} style={styles.label}>
        <Say>{label}</Say>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  label: { marginLeft: 5 },
});
