import { memo } from 'react';
import { View } from 'react-native';

import { Text } from './Text';

type Props = { emoji: string; bg: string; size?: number };

/** A square tile with one emoji; decorative, so hidden from screen readers. */
export const IconTile = memo(function IconTile({ emoji, bg, size = 44 }: Props) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: size,
        height: size,
        borderRadius: 14,
        backgroundColor: bg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* Sized by the tile, not by the type scale. */}
      <Text style={{ fontSize: size * 0.45 }}>{emoji}</Text>
    </View>
  );
});
