import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { useFormat, useT } from '@/i18n';
import { blend, contrastRatio, MIN_TEXT_CONTRAST, readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { light, radius, space } from '@/theme/tokens';

import { schoolDateKey } from './format';
import { Pressable } from './Pressable';
import { stripKeys } from './schoolDays';
import { Text } from './Text';
import { useNow } from './useNow';

/**
 * The fill of the selected chip and of today's dot elsewhere, and how strongly the weekday on
 * the selected chip is drawn (as far as it still reads): Assembly's indigo, Homework's amber.
 */
const TONES = {
  indigo: { weekdayOpacity: 0.8 },
  amber: { weekdayOpacity: 0.85 },
} as const;

export type DateStripTone = keyof typeof TONES;

/**
 * The school day a strip has chosen, today (or `start`, when the screen's address names a day)
 * until another is tapped, and its long date.
 */
export function useChosenDay(start?: string): ChosenDay {
  // Recomputed at each drawing; the chosen day keeps its value across midnight.
  const today = schoolDateKey(useNow());
  const [selected, setSelected] = useState(() => start ?? today);
  const format = useFormat();
  return { today, selected, setSelected, longDate: format.longDate(selected) };
}

export type ChosenDay = {
  today: string;
  selected: string;
  setSelected: (key: string) => void;
  longDate: string;
};

type Props = {
  day: ChosenDay;
  /** The first and last chip, in days from today. */
  from: number;
  to: number;
  tone: DateStripTone;
  /** Jump to the right end the first time the chips are laid out, so today is in view. */
  startAtEnd?: boolean;
};

export function DateStrip({ day, from, to, tone, startAtEnd }: Props) {
  const { today, selected, setSelected: onSelect } = day;
  const keys = stripKeys(today, from, to);
  const { colors } = useTheme();
  const t = useT();
  const format = useFormat();
  const accent = colors[tone];
  const scroll = useRef<ScrollViewInstance>(null);
  // Once per screen: later layouts (a new day at midnight) must not yank the strip back.
  const jumped = useRef(false);
  // White reads on the indigo fill but not on the amber one; there the chip's text turns dark.
  const onFill = contrastRatio(colors.onAccent, accent) >= MIN_TEXT_CONTRAST ? colors.onAccent : light.ink;
  const weekdayOnFill = readableOn(blend(onFill, accent, TONES[tone].weekdayOpacity), accent);

  return (
    <ScrollView
      ref={scroll}
      testID="date-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      onContentSizeChange={() => {
        if (!startAtEnd || jumped.current) return;
        jumped.current = true;
        scroll.current?.scrollToEnd({ animated: false });
      }}
    >
      {keys.map((key) => {
        const { weekday, day, label: name } = format.chip(key);
        const isSelected = key === selected;
        const isToday = key === today;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={isToday ? t('ui.todayChip', { day: name }) : name}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(key)}
            style={[styles.chip, { backgroundColor: isSelected ? accent : colors.surface }]}
          >
            <Text variant="label" weight="semibold" color={isSelected ? weekdayOnFill : colors.ink3}>
              {weekday}
            </Text>
            <Text variant="heading" color={isSelected ? onFill : colors.ink} style={styles.day}>
              {day}
            </Text>
            <View
              testID={isToday ? 'today-dot' : undefined}
              style={[
                styles.dot,
                { backgroundColor: isToday ? (isSelected ? onFill : accent) : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Edge to edge of the screen, the first chip still at the screen's gutter.
  strip: { marginHorizontal: -space.gutter, marginBottom: 16, flexGrow: 0 },
  row: { paddingHorizontal: space.gutter, gap: 8 },
  chip: { width: 52, borderRadius: radius.sm, paddingVertical: 10, alignItems: 'center' },
  day: { marginTop: 2 },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 4 },
});
