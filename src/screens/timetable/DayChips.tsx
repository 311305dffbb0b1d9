/*
 * Draws the week's days as a row of equal-width chips and reports taps through onSelect. It holds
 * no state: the parent's selected and today decide which chip is filled and which is dotted, and
 * one chip can carry both marks, one or neither.
 */
import { StyleSheet, View } from 'react-native';

import { useT, type Format } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';

import { weekdayLabel, type ShownDay } from './view';
import '@/i18n/en/timetable';

type Props = {
  days: readonly ShownDay[];
  /**
   * Null while no day is chosen; then no chip is filled.
   */
  selected: number | null;
  today: number;
  /** Another language's formats; null in English. */
  other: Format | null;
  /**
   * Also called for a tap on the chip that is already chosen.
   */
  onSelect: (dayOfWeek: number) => void;
};

/** One chip per day of the week; the chosen one filled, today's marked with a dot. */
export function DayChips({ days, selected, today, other, onSelect }: Props) {
  const { colors, shadow } = useTheme();
  const t = useT();
  return (
    <View style={styles.strip}>
      {days.map((day, i) => {
        // With selected 1 and today 3, chip 1 is filled and chip 3 dotted.
        const chosen = day.dayOfWeek === selected;
        const isToday = day.dayOfWeek === today;
        const label = weekdayLabel(day.dayOfWeek, other);
        // The index keeps the keys apart if two entries name the same weekday.
        return (
          <Pressable
            key={`${day.dayOfWeek}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={isToday ? t('ui.todayChip', { day: label }) : label}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(day.dayOfWeek)}
            style={[
              styles.chip,
              chosen ? { backgroundColor: colors.indigo } : [{ backgroundColor: colors.surface }, shadow],
            ]}
          >
            <Text variant="meta" weight="heavy" tone={chosen ? 'onAccent' : 'ink3'} style={styles.label}>
              {label}
            </Text>
            <View
              style={[
                styles.dot,
                { backgroundColor: isToday ? (chosen ? colors.onAccent : colors.indigo) : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The dot keeps its space on other days too, drawn transparent, so today's label stands level with
 * the rest.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 6, marginTop: 18 },
  chip: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: radius.sm },
  label: { letterSpacing: 0.4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 4 },
});
