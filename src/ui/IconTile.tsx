import { Text, View } from 'react-native';

type Props = { emoji: string; bg: string; size?: number };

/** A square tile with one emoji; decorative, so hidden from screen readers. */
export function IconTile({ emoji, bg, size = 44 }: Props) {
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
      <Text style={{ fontSize: size * 0.45 }}>{emoji}</Text>
    </View>
  );
}
