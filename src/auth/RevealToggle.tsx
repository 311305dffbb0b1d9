/*
 * Draws a small text button that shows or hides a password; the visible flag belongs to the
 * parent, which flips it in onToggle.
 */
import { StyleSheet } from 'react-native';

import { useT } from '@/i18n';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';

type Props = { visible: boolean; onToggle: () => void };

/** The "Show"/"Hide" word at the end of a password field. */
export function RevealToggle({ visible, onToggle }: Props) {
  const t = useT();
  // The spoken label uses a fuller password-specific text than the short word drawn, and hitSlop
  // extends the touch area by 8 on each side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? t('auth.hidePassword') : t('auth.showPassword')}
      hitSlop={8}
      onPress={onToggle}
    >
      <Text weight="bold" tone="onAccent" style={styles.word}>
        {visible ? t('auth.hide') : t('auth.show')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  word: { paddingLeft: 8 },
});
