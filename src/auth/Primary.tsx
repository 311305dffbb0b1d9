import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

export const BUTTON_INDIGO = '#5b5ef0';

type Props = {
  label: string;
  busy?: boolean;
  /** Also drawn dimmed; busy always disables. */
  disabled?: boolean;
  onPress: () => void;
};

/** The white full-width main button of the signed-out screens. */
export function Primary({ label, busy = false, disabled = false, onPress }: Props) {
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, inactive && styles.dimmed]}
    >
      {busy ? <ActivityIndicator color={BUTTON_INDIGO} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    width: '100%',
  },
  dimmed: { opacity: 0.6 },
  label: { color: BUTTON_INDIGO, fontSize: 16, fontWeight: '800' },
});
