/*
 * Draws a full-width button that swaps its label for a spinner while its caller's request runs,
 * and that takes no presses while busy or disabled.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';

type Props = {
  label: string;
  busy?: boolean;
  /** Also drawn dimmed; busy always disables. */
  disabled?: boolean;
  onPress: () => void;
};

/** The white full-width main button of the signed-out screens. */
export function Primary({ label, busy = false, disabled = false, onPress }: Props) {
  const { colors } = useTheme();
  const inactive = busy || disabled;
  // The label is also given as accessibilityLabel, so screen readers and queries by role still
  // find the button by name while the spinner stands in for the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.onAccent }, inactive && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator color={colors.indigo} />
      ) : (
        <Text variant="cardTitle" weight="heavy" color={readableOn(colors.indigo, colors.onAccent)}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum height of 52 keeps the button from collapsing to the spinner's size when the label
 * is gone.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 16,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    width: '100%',
  },
  dimmed: { opacity: 0.6 },
});
