import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { PhotoProps } from './ZoomablePhoto';

export type { PhotoProps } from './ZoomablePhoto';

/** The browser build carries no gesture handler: the photo fits the screen, and the browser zooms the page. */
export function ZoomablePhoto({ uri, label, size, onFailed }: PhotoProps) {
  return (
    <View style={size}>
      <Image
        source={{ uri }}
        contentFit="contain"
        style={styles.fill}
        accessibilityLabel={label}
        onError={onFailed}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
