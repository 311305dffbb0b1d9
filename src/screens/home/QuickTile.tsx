/*
 * Draws one pressable tile: an icon on a small tinted square with a label of up to two lines
 * beneath. The same label key is worded twice, by Say for the drawn text and inside the
 * home.openTile sentence for the spoken name, so the two cannot drift apart.
 */
import { StyleSheet, View } from 'react-native';

import { Say, type PlainKey } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';

import { TileIcon } from './TileIcon';
import '@/i18n/en/home';

type Props = { name: string; accent: string; soft: string; label: PlainKey; onPress: () => void };

export function QuickTile({ name, accent, soft, label, onPress }: Props) {
  const { colors, shadow } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={(t) => t('home.openTile', { label: t(label) })}
      style={[styles.tile, shadow, { backgroundColor: colors.surface }]}
    >
      <View style={[styles.square, { backgroundColor: soft }]}>
        <TileIcon name={name} color={accent} />
      </View>
      <Text variant="iconLabel" weight="bold" tone="ink2" style={styles.label} numberOfLines={2}>
        <Say>{label}</Say>
      </Text>
    </Pressable>
  );
}

/**
 * Three tiles of 31% take 93% of a row; QuickAccess puts gaps of 10 between them, so three fit
 * once the row is about 286 units wide.
 */
const styles = StyleSheet.create({
  tile: {
    width: '31%',
    borderRadius: radius.md,
    paddingVertical: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, textAlign: 'center' },
});
