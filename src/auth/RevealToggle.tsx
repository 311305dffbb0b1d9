import { StyleSheet } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';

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
      <Text weight="bold" tone="onAccent" style={styles.word}>
        {visible ? 'Hide' : 'Show'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  word: { paddingLeft: 8 },
});
