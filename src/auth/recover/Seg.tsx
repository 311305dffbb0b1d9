import { Pressable, StyleSheet, Text } from 'react-native';

import { BUTTON_INDIGO } from '@/auth/Primary';

type Props = { label: string; active: boolean; onPress: () => void };

/** One half of the two-way mode switch. */
export function Seg({ label, active, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={[styles.seg, active && styles.active]}
    >
      <Text style={[styles.label, active ? styles.activeLabel : styles.idleLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  seg: { flex: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  active: { backgroundColor: '#ffffff' },
  label: { fontSize: 14, fontWeight: '700' },
  activeLabel: { color: BUTTON_INDIGO },
  idleLabel: { color: 'rgba(255,255,255,0.9)' },
});
