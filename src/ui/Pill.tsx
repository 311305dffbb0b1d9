import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { said, type Words } from '@/i18n';
import { readableOn } from '@/theme/contrast';

import { Text } from './Text';

type Size = 'small' | 'medium' | 'large' | 'caps';

type Props = {
  /** Words (`(t) => t('…')`) redraw the label alone on a change of language. */
  label: string | Words;
  color: string;
  bg: string;
  /**
   * small: a capitals flag beside a row's date; large: a row's mark at its end; caps: a kind or a
   * role in short capitals, drawn in capitals whatever the case of its label.
   */
  size?: Size;
  /** Fully rounded ends, for a pill that stands by itself beside a heading. */
  round?: boolean;
  /** Where the pill sits; it keeps to its own width at the start of a column unless told. */
  style?: StyleProp<ViewStyle>;
};

/** A label capsule, its text in a shade of `color` that reads on `bg`. */
export function Pill({ label: given, color, bg, size = 'medium', round = false, style }: Props) {
  const ink = readableOn(color, bg);
  const label = said(given);
  return (
    <View style={[styles.pill, boxes[size], round && styles.round, { backgroundColor: bg }, style]}>
      {size === 'small' ? (
        <Text variant="micro" weight="heavy" color={ink} style={styles.smallLabel}>
          {label}
        </Text>
      ) : (
        <Text variant={labels[size]} color={ink} style={size === 'caps' && styles.capsLabel}>
          {label}
        </Text>
      )}
    </View>
  );
}

const labels = { medium: 'tag', large: 'label', caps: 'overline' } as const;

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start' },
  round: { borderRadius: 999 },
  smallLabel: { letterSpacing: 0.4 },
  capsLabel: { textTransform: 'uppercase' },
});

const boxes = StyleSheet.create({
  small: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  medium: { borderRadius: 9, paddingHorizontal: 9, paddingVertical: 3 },
  large: { borderRadius: 9, paddingHorizontal: 9, paddingVertical: 4 },
  caps: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
});
