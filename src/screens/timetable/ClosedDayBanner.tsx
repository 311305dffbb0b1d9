/*
 * Draws a tinted strip with a coloured bar at its start and the sentence closedDayText builds from
 * the day's record. Rose marks a holiday and amber any other day passed in; nothing here checks
 * that the day is closed, so the caller must.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import type { DayInfo } from '@/service/timetable';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';
import { Text } from '@/ui/Text';

import { closedDayText } from './view';
import '@/i18n/en/timetable';

/** Over the timetable on a day without school: the weekly schedule below still shows. */
export function ClosedDayBanner({ dayInfo }: { dayInfo: DayInfo }) {
  const { colors } = useTheme();
  const t = useT();
  return (
    <View
      style={[styles.banner, { backgroundColor: dayInfo.isHoliday ? colors.roseSoft : colors.amberSoft }]}
      testID="closed-day-banner"
    >
      <View style={[styles.bar, { backgroundColor: dayInfo.isHoliday ? colors.rose : colors.amber }]} />
      <Text variant="detail" paragraph style={styles.text}>
        {closedDayText(dayInfo, t)}
      </Text>
    </View>
  );
}

/**
 * Hidden overflow clips the square bar to the banner's rounded corners.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', borderRadius: radius.sm, marginTop: 16, overflow: 'hidden' },
  bar: { width: 4 },
  text: { flex: 1, paddingVertical: 12, paddingHorizontal: 12 },
});
