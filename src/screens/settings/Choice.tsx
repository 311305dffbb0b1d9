/*
 * Draws a small set of options as a radio group in which one value is chosen. The component keeps
 * no selection itself: a press reports the value through onSelect, and the tick moves when the
 * parent passes a new selected. Labels may be plain strings or Words, and are turned into text
 * where they are shown.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { said, useWords, type Language, type Words } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';
import { Card } from '@/ui/Card';
import { Pressable } from '@/ui/Pressable';
import { Glyph, Text } from '@/ui/Text';

export type Option<V extends string> = {
  value: V;
  label: string | Words;
  /** The language the label is written in, for screen readers ("हिन्दी" on an English screen). */
  language?: Language;
};

type Props<V extends string> = {
  label: string | Words;
  options: readonly Option<V>[];
  selected: V;
  onSelect: (value: V) => void;
};

/** One choice out of a few, as a card of rows with a tick at the chosen one. */
export function Choice<V extends string>({ label, options, selected, onSelect }: Props<V>) {
  const { colors } = useTheme();
  return (
    <Group label={label}>
      <Card style={styles.card}>
        {options.map((option, i) => {
          // Values have to be unique, since they are also the row keys and two equal ones would
          // both be ticked. If selected matches no option, no row is ticked.
          const checked = option.value === selected;
          // Pressing the chosen row calls onSelect again with the same value, so the caller must
          // cope with that. A label's language gets the region added for screen readers: "en"
          // becomes "en-IN".
          return (
            <Pressable
              key={option.value}
              onPress={() => onSelect(option.value)}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityLanguage={option.language ? `${option.language}-IN` : undefined}
              accessibilityState={{ checked }}
              aria-checked={checked}
              style={[styles.row, i > 0 && { borderTopWidth: 1, borderTopColor: colors.line }]}
            >
              <Text variant="rowTitle" style={styles.label}>
                {said(option.label)}
              </Text>
              <View style={styles.mark}>
                {checked ? (
                  <Glyph size="chevron" tone="indigo">
                    ✓
                  </Glyph>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </Card>
    </Group>
  );
}

/**
 * Names the whole set for screen readers, as the label is not drawn on the screen. The View needs
 * a plain string, so useWords resolves the label first.
 */
function Group({ label, children }: { label: string | Words; children: ReactNode }) {
  const words = useWords(label);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={words}>
      {children}
    </View>
  );
}

/**
 * The mark keeps its width of 24 with or without a tick, so labels don't shift or wrap differently
 * when the choice changes.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 4, borderRadius: radius.lg },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, minHeight: 48 },
  label: { flex: 1 },
  mark: { width: 24, alignItems: 'flex-end' },
});
