import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import type { Palette } from '@/theme/tokens';
import { IconTile } from '@/ui/IconTile';
import { Pill } from '@/ui/Pill';
import { Pressable } from '@/ui/Pressable';
import { Glyph, Text } from '@/ui/Text';
import '@/i18n/en/me';

type Props = {
  emoji: string;
  tint: string;
  title: string;
  sub: string;
  colors: Palette;
  onPress?: () => void;
  muted?: boolean;
  last?: boolean;
  /** For a row that switches something: its current state, read out by screen readers. */
  toggled?: boolean;
};

export function MenuRow({
  emoji,
  tint,
  title,
  sub,
  colors,
  onPress,
  muted = false,
  last = false,
  toggled,
}: Props) {
  const t = useT();
  const content: ReactNode = (
    <>
      <IconTile emoji={emoji} bg={tint} size={40} />
      <View style={styles.texts}>
        <Text variant="rowTitle">{title}</Text>
        <Text variant="caption" tone="ink3" style={styles.sub}>
          {sub}
        </Text>
      </View>
      {muted ? (
        <View>
          <Pill label={t('me.soon')} color={colors.ink3} bg={colors.surface2} />
        </View>
      ) : onPress ? (
        <Glyph size="chevron" tone="ink3" style={styles.chevron}>
          ›
        </Glyph>
      ) : null}
    </>
  );
  const rowStyle = [styles.row, !last && { borderBottomWidth: 1, borderBottomColor: colors.line }];

  if (!onPress) {
    return (
      <View
        style={rowStyle}
        accessible
        accessibilityLabel={[title, sub, muted ? t('me.comingSoonLabel') : ''].filter(Boolean).join(', ')}
      >
        {content}
      </View>
    );
  }
  const isToggle = toggled !== undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={isToggle ? 'switch' : 'button'}
      accessibilityLabel={sub ? `${title}, ${sub}` : title}
      accessibilityState={isToggle ? { checked: toggled } : undefined}
      aria-checked={isToggle ? toggled : undefined}
      style={rowStyle}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13 },
  texts: { flex: 1, marginLeft: 14 },
  sub: { marginTop: 2 },
  chevron: { marginLeft: 8 },
});
