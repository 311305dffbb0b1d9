import { StyleSheet } from 'react-native';

import { said, type Words } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';

import { Pressable } from './Pressable';
import { Text } from './Text';

/** The one action of a notice or of a failed load: dark, round, one short label. */
export function PillButton({ label, onPress }: { label: string | Words; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={[styles.button, { backgroundColor: colors.ink }]}
    >
      <Text variant="detail" weight="bold" tone="surface">
        {said(label)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
});
