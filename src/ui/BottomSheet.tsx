import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWords, type Words } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';
import { SCRIM } from '@/theme/tokens';

import { Pressable } from './Pressable';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** What the sheet is, for screen readers. */
  label: string | Words;
  /** The sheet's own look: corners, padding, height. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A sheet sliding up from the bottom over a scrim, with a grab handle on top. */
export function BottomSheet({ visible, onClose, label, style, children }: Props) {
  const { colors } = useTheme();
  // The sheet reads the language for its own label only; the children it was given are not drawn again.
  const named = useWords(label);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={named}>
      <View style={styles.layer}>
        {/* A tap on the shade closes the sheet. */}
        <Pressable
          plain
          style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM }]}
          accessibilityRole="button"
          accessibilityLabel={(t) => t('ui.close')}
          onPress={onClose}
        />
        <View
          accessibilityViewIsModal
          // The scrim is hidden from screen readers behind a modal view; give them a way out.
          onAccessibilityEscape={onClose}
          style={[{ backgroundColor: colors.surface }, style]}
        >
          <View style={[styles.handle, { backgroundColor: colors.line }]} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginBottom: 16 },
});
