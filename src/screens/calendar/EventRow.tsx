/*
 * Draws one calendar item as a date tile beside its label, optional detail and tag. The item's
 * look supplies one tint for both the tile and the pill, and the date text is split into day and
 * weekday in the active language.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { Pill } from '@/ui/Pill';
import { Text } from '@/ui/Text';

import { itemLook, parts, type CalendarItem } from './record';

/**
 * The dividing line is the top border of each row but the first, so none appears at the card's
 * edge.
 */
export function EventRow({ item, first }: { item: CalendarItem; first: boolean }) {
  const { colors } = useTheme();
  const { language, t } = useLanguage();
  const look = itemLook(item, colors, t);
  // Worked out against the tint because the day and weekday are drawn on it.
  const ink = readableOn(look.color, look.tint);
  // An unreadable date gives empty strings, leaving a blank tile while the label still shows.
  const { day, weekday } = parts(item.date, language);
  return (
    <View style={[styles.row, !first && { borderTopWidth: 1, borderTopColor: colors.line }]}>
      <View testID="calendar-tile" style={[styles.tile, { backgroundColor: look.tint }]}>
        <Text variant="heading" color={ink}>
          {day}
        </Text>
        <Text variant="tag" weight="semibold" color={ink}>
          {weekday}
        </Text>
      </View>
      <View style={styles.main}>
        <Text variant="rowTitle">{item.label}</Text>
        {item.detail ? (
          <Text variant="small" tone="ink2" paragraph style={styles.detail} numberOfLines={2}>
            {item.detail}
          </Text>
        ) : null}
        <Pill size="caps" label={look.tag} color={look.color} bg={look.tint} style={styles.tag} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  tile: { width: 50, height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, marginLeft: 14 },
  detail: { marginTop: 3 },
  tag: { marginTop: 6 },
});
