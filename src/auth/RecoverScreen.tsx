import { Pressable, StyleSheet, Text } from 'react-native';

import { AuthFrame } from './AuthFrame';

type Props = { onBack: () => void };

// Filled in with the recovery steps; for now it only leads back.
export function RecoverScreen({ onBack }: Props) {
  return (
    <AuthFrame>
      <Text style={styles.title} accessibilityRole="header">
        Account help
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Back to sign in" onPress={onBack}>
        <Text style={styles.link}>← Back to sign in</Text>
      </Pressable>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: '#ffffff', fontSize: 26, fontWeight: '800', marginBottom: 16 },
  link: { color: '#ffffff', fontWeight: '700' },
});
