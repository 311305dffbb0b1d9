import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { readableOn } from '@/theme/contrast';

import { Text } from './Text';

type Size = 'small' | 'medium' | 'large';

type Props = {
  label: string;
  color: string;
  bg: string;
  /** small: a capitals flag beside a row's date; large: a row's mark at its end. */
  size?: Size;
  /** Where the pill sits; it keeps to its own width at the start of a column unless told. */
  style?: StyleProp<ViewStyle>;
};

/** A label capsule, its text in a shade of `color` that reads on `bg`. */
export function Pill({ label, color, bg, size = 'medium', style }: Props) {
  const ink = readableOn(color, bg);
  return (
    <View style={[styles.pill, boxes[size], { backgroundColor: bg }, style]}>
      {size === 'small' ? (
        <Text variant="micro" weight="heavy" color={ink} style={styles.smallLabel}>
          {label}
        </Text>
      ) : (
        <Text variant={size === 'large' ? 'label' : 'tag'} color={ink}>
          {label}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start' },
  smallLabel: { letterSpacing: 0.4 },
});

const boxes = StyleSheet.create({
  small: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  medium: { borderRadius: 9, paddingHorizontal: 9, paddingVertical: 3 },
  large: { borderRadius: 9, paddingHorizontal: 9, paddingVertical: 4 },
});
