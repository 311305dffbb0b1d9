import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** A homework photo fitted whole into the space it is given. */
export function PhotoImage({ uri, label, onFailed }: { uri: string; label: string; onFailed: () => void }) {
  return (
    <Image
      source={{ uri }}
      contentFit="contain"
      style={styles.fill}
      accessibilityLabel={label}
      onError={onFailed}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
