/*
 * Draws one labelled on/off row and passes presses to its owner. It keeps no state: `on`, `busy`
 * and `line` come from the parent, so the knob moves once the parent hands down a new `on`, not at
 * the press.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';

type Props = {
  label: string;
  hint?: string;
  on: boolean;
  /**
   * Disables the row while a change is under way, so a second press cannot start another one.
   */
  busy?: boolean;
  /**
   * Carries no new value: the owner works out the direction from its own state.
   */
  onPress: () => void;
  /** Under the row, read out when it appears: why a switch stayed off. */
  line?: string;
  /**
   * Leaves out the 1-wide rule drawn above the other rows of a card.
   */
  first?: boolean;
};

/** A row that turns one thing on or off, its state drawn as a switch and told to screen readers. */
export function SwitchRow({ label, hint, on, busy = false, onPress, line, first }: Props) {
  const { colors } = useTheme();
  return (
    <View style={!first && { borderTopWidth: 1, borderTopColor: colors.line }}>
      <Pressable
        onPress={onPress}
        disabled={busy}
        accessibilityRole="switch"
        accessibilityLabel={hint ? `${label}, ${hint}` : label}
        accessibilityState={{ checked: on, busy, disabled: busy }}
        aria-checked={on}
        style={styles.row}
      >
        <View style={styles.texts}>
          <Text variant="rowTitle">{label}</Text>
          {hint ? (
            <Text variant="small" tone="ink3" style={styles.hint}>
              {hint}
            </Text>
          ) : null}
        </View>
        <View style={[styles.track, { backgroundColor: on ? colors.indigo : colors.surface2 }]}>
          <View style={[styles.knob, { backgroundColor: colors.surface }, on && styles.knobOn]} />
        </View>
      </Pressable>
      {line ? (
        <Text variant="small" tone="ink2" accessibilityLiveRegion="polite" style={styles.line}>
          {line}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The 46 by 28 track less its padding of 3 leaves 40 by 22 inside, so the 22-wide knob fills the
 * height and moves 18 when `knobOn` puts it at the end. Change these sizes together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 48 },
  texts: { flex: 1, marginRight: 12 },
  hint: { marginTop: 2 },
  track: { width: 46, height: 28, borderRadius: 14, padding: 3, justifyContent: 'center' },
  knob: { width: 22, height: 22, borderRadius: 11 },
  knobOn: { alignSelf: 'flex-end' },
  line: { paddingBottom: 12 },
});
