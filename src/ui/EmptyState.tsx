/*
 * Draws the two quiet states of a screen's body: a centred emoji, title and subtitle when an
 * answer holds nothing, and one centred line while an answer is awaited. The emoji is hidden from
 * screen readers, so the title and subtitle have to carry the meaning by themselves.
 */
import { StyleSheet, View } from 'react-native';

import { Say } from '@/i18n';
import { space } from '@/theme/tokens';

import { Glyph, Text } from './Text';

type Props = { emoji: string; title: string; subtitle: string };

export function EmptyState({ emoji, title, subtitle }: Props) {
  return (
    <View style={styles.wrap}>
      <Glyph size="empty" accessibilityElementsHidden importantForAccessibility="no">
        {emoji}
      </Glyph>
      <Text variant="blockTitle" style={styles.title}>
        {title}
      </Text>
      <Text variant="detail" tone="ink2" paragraph style={styles.subtitle}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: space.empty },
  title: { textAlign: 'center', marginTop: space.md },
  subtitle: { textAlign: 'center', maxWidth: 260, marginTop: 6 },
  loading: { textAlign: 'center' },
});

/** What a screen shows while its first answer is on the way. */
export function LoadingLine({ top = 48 }: { top?: number }) {
  // The margin follows the shared style, so `top` decides it: 48 by default, 40 under
  // RecordScreen.
  return (
    <Text tone="ink3" style={[styles.loading, { marginTop: top }]}>
      <Say k="common.loading" />
    </Text>
  );
}
