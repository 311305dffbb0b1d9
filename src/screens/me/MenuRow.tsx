/*
 * Draws one menu row: an icon tile, two lines of text and, at the end, a pill, a chevron or
 * nothing. The props decide what the row is: without onPress it is a labelled view, with onPress a
 * button, and with a toggled value as well a switch. All of these share the same content and
 * style, and each is read out as a single label made from the title and second line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { said, Say, type Words } from '@/i18n';
import type { Palette } from '@/theme/tokens';
import { IconTile } from '@/ui/IconTile';
import { LabelledView } from '@/ui/LabelledView';
import { Pill } from '@/ui/Pill';
import { Pressable } from '@/ui/Pressable';
import { Glyph, Text } from '@/ui/Text';

import '@/i18n/en/me';

/** A row's line: the app's own words, or what the school sent as it is. */
type Line = Words | string;

type Props = {
  emoji: string;
  tint: string;
  title: Words;
  sub: Line;
  colors: Palette;
  /**
   * Its absence makes the row plain information, with no chevron.
   */
  onPress?: () => void;
  /**
   * Puts the "soon" pill where the chevron would be; it does not by itself stop a tap.
   */
  muted?: boolean;
  /**
   * Leaves out the divider under the row.
   */
  last?: boolean;
  /** For a row that switches something: its current state, read out by screen readers. */
  toggled?: boolean;
};

/**
 * Makes both kinds of line callable, so the labels below need not tell them apart; a plain string
 * is returned unchanged in any language.
 */
const words = (line: Line): Words => (typeof line === 'function' ? line : () => line);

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
  const subWords = words(sub);
  const content: ReactNode = (
    <>
      <IconTile emoji={emoji} bg={tint} size={40} />
      <View style={styles.texts}>
        <Text variant="rowTitle">
          <Say>{title}</Say>
        </Text>
        <Text variant="caption" tone="ink3" style={styles.sub}>
          {said(sub)}
        </Text>
      </View>
      {muted ? (
        <View>
          <Pill label={(t) => t('me.soon')} color={colors.ink3} bg={colors.surface2} />
        </View>
      ) : onPress ? (
        <Glyph size="chevron" tone="ink3" style={styles.chevron}>
          ›
        </Glyph>
      ) : null}
    </>
  );
  // For the last row the second entry is false, which React Native ignores in a style array.
  const rowStyle = [styles.row, !last && { borderBottomWidth: 1, borderBottomColor: colors.line }];

  // The view is one accessible element, so the label has to carry all the row says, including the
  // pill's meaning when muted. Empty parts are dropped before joining.
  if (!onPress) {
    return (
      <LabelledView
        style={rowStyle}
        accessible
        accessibilityLabel={(t, format, language) =>
          [title(t, format, language), subWords(t, format, language), muted ? t('me.comingSoonLabel') : '']
            .filter(Boolean)
            .join(', ')
        }
      >
        {content}
      </LabelledView>
    );
  }
  // Compared with undefined because false is a real state: a switch that is off is still a switch.
  const isToggle = toggled !== undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={isToggle ? 'switch' : 'button'}
      accessibilityLabel={(t, format, language) => {
        const line = subWords(t, format, language);
        const named = title(t, format, language);
        // An empty second line leaves the title alone, without a trailing comma, as for a sign-out
        // row with no class name.
        return line ? `${named}, ${line}` : named;
      }}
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
