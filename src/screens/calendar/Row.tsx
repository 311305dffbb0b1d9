/*
 * Draws one calendar item with React Native's own Text, taking sizes and weights from the local
 * styles and colours from the theme. The item's kind decides the tint and tag, and its date
 * supplies the tile's day and weekday.
 */
import { StyleSheet, Text, View } from 'react-native';

import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';

import { itemLook, parts, type CalendarItem } from './record';

export function Row({ item, first }: { item: CalendarItem; first: boolean }) {
  const { colors } = useTheme();
  // No translator or language is passed here or to parts, so both use the defaults from the i18n
  // module, looked up at each render.
  const look = itemLook(item, colors);
  // One ink serves the tile and the tag, since both are painted with the same tint.
  const ink = readableOn(look.color, look.tint);
  const { day, weekday } = parts(item.date);
  return (
    <View style={[styles.row, !first && { borderTopWidth: 1, borderTopColor: colors.line }]}>
      <View testID="calendar-tile" style={[styles.tile, { backgroundColor: look.tint }]}>
        <Text style={[styles.day, { color: ink }]}>{day}</Text>
        <Text style={[styles.weekday, { color: ink }]}>{weekday}</Text>
      </View>
      <View style={styles.main}>
        <Text style={[styles.label, { color: colors.ink }]}>{item.label}</Text>
        {item.detail ? (
          <Text style={[styles.detail, { color: colors.ink2 }]} numberOfLines={2}>
            {item.detail}
          </Text>
        ) : null}
        <View style={[styles.tag, { backgroundColor: look.tint }]}>
          <Text style={[styles.tagText, { color: ink }]}>{look.tag}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The tag's alignSelf keeps it as wide as its text; a column would otherwise stretch it across the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  tile: { width: 50, height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 18, fontWeight: '800' },
  weekday: { fontSize: 11, fontWeight: '600' },
  main: { flex: 1, marginLeft: 14 },
  label: { fontSize: 15, fontWeight: '700' },
  detail: { fontSize: 13, marginTop: 3, lineHeight: 18 },
  tag: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, marginTop: 6 },
  tagText: { fontSize: 10.5, fontWeight: '800', letterSpacing: 0.5 },
});
