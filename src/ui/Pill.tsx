import { StyleSheet, View } from 'react-native';

import { readableOn } from '@/theme/contrast';

import { Text } from './Text';

type Props = { label: string; color: string; bg: string };

export function Pill({ label, color, bg }: Props) {
  return (
    <View style={[styles.pill, { backgroundColor: bg }]}>
      <Text variant="tag" color={readableOn(color, bg)}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 9, paddingHorizontal: 9, paddingVertical: 3, alignSelf: 'flex-start' },
});
