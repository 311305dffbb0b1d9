/*
 * Draws one pressable tab whose colours and announced selection both follow `active`; it keeps no
 * state, so the parent decides which half is selected and responds to `onPress`.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { ON_ACCENT } from '@/theme/tokens';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';

type Props = { label: string; active: boolean; onPress: () => void };

/** One half of the two-way mode switch. */
export function Seg({ label, active, onPress }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={[styles.seg, active && { backgroundColor: colors.onAccent }]}
    >
      <Text weight="bold" color={active ? colors.indigo : ON_ACCENT.body}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` lets segments in the same row share its width equally, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  seg: { flex: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
});
