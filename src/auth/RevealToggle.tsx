import { Pressable, StyleSheet, Text } from 'react-native';

type Props = { visible: boolean; onToggle: () => void };

/** The "Show"/"Hide" word at the end of a password field. */
export function RevealToggle({ visible, onToggle }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Hide password' : 'Show password'}
      hitSlop={8}
      onPress={onToggle}
    >
      <Text style={styles.word}>{visible ? 'Hide' : 'Show'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  word: { color: '#ffffff', fontWeight: '700', fontSize: 14, paddingLeft: 8 },
});
