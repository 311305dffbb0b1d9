/*
 * Draws the assembly's items as numbered cards, with blocks as headed groups of cards and deeper
 * children as indented sub-items. RunningOrder sorts the top level into cards and blocks,
 * SegmentCard draws one card, and SubNode calls itself for whatever is nested below. The accent
 * colour is picked once per top-level item and handed down, so everything inside an item shares
 * it. The isMine test is handed down too, but each card and sub-item applies it to itself, so a
 * highlight never spreads to a parent or child.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import type { AssemblyNode, AssemblyResponsible } from '@/service/assembly';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { cycledAccent, radius, type AccentPair } from '@/theme/tokens';
import { Pill } from '@/ui/Pill';
import { Text } from '@/ui/Text';

import { nodeKeys, responsibleLabel, responsibleName, runningOrder } from './view';
import '@/i18n/en/assembly';

/** Whether a node's own list names the child. */
export type IsMine = (node: AssemblyNode) => boolean;

/**
 * Draws one chip per responsible entry. The highlight covers the whole group: if the child is one
 * of three entries, all three chips are tinted.
 */
export function Responsible({
  entries,
  highlighted,
  accent,
}: {
  entries: AssemblyResponsible[];
  highlighted: boolean;
  accent: AccentPair;
}) {
  const { colors } = useTheme();
  const t = useT();
  // Returning nothing also avoids the group's top margin on nodes with no entries.
  if (entries.length === 0) return null;
  // Entries are keyed by index, which holds as long as the chips keep no state of their own. On a
  // tinted chip the label colour goes through readableOn, since the accent is drawn on its own
  // soft shade.
  return (
    <View style={styles.chips} testID={highlighted ? 'chips-mine' : 'chips'}>
      {entries.map((entry, i) => (
        <View key={i} style={[styles.chip, { backgroundColor: highlighted ? accent.soft : colors.surface2 }]}>
          <Text
            variant="micro"
            weight="heavy"
            color={highlighted ? readableOn(accent.accent, accent.soft) : colors.ink3}
            style={styles.chipLabel}
          >
            {responsibleLabel(entry, t)}
          </Text>
          <Text variant="caption" weight="semibold" style={styles.chipName}>
            {responsibleName(entry)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Recurses through the children to any depth and stops at a node that has none. Each level sits
 * inside its parent's view, so the indents add up.
 */
export function SubNode({
  node,
  accent,
  isMine,
}: {
  node: AssemblyNode;
  accent: AccentPair;
  isMine: IsMine;
}) {
  const { colors } = useTheme();
  // Keys line up with children by index, so both must come from the same array in the same order.
  const keys = nodeKeys(node.children);
  return (
    <View style={[styles.sub, { borderLeftColor: colors.line }]}>
      <Text variant="detail" weight="bold">
        {node.title}
      </Text>
      {node.description ? <Description text={node.description} /> : null}
      <Responsible entries={node.responsible} highlighted={isMine(node)} accent={accent} />
      {node.children.map((child, i) => (
        <SubNode key={keys[i]} node={child} accent={accent} isMine={isMine} />
      ))}
    </View>
  );
}

/**
 * The number comes from the caller because it depends on where the card sits: its top-level
 * position plus one, or its place within a block.
 */
export function SegmentCard({
  node,
  accent,
  number,
  isMine,
}: {
  node: AssemblyNode;
  accent: AccentPair;
  number: number;
  isMine: IsMine;
}) {
  const t = useT();
  const { colors, shadow } = useTheme();
  // One result drives both the tag and the chip highlight, so the two cannot disagree. Sub-items
  // are judged separately, and a card stays plain when only a sub-item names the child.
  const mine = isMine(node);
  const keys = nodeKeys(node.children);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderLeftColor: accent.accent }, shadow]}>
      <View style={styles.top}>
        <View style={[styles.number, { backgroundColor: accent.soft }]}>
          <Text
            testID="segment-number"
            variant="caption"
            weight="heavy"
            color={readableOn(accent.accent, accent.soft)}
          >
            {number}
          </Text>
        </View>
        <Text variant="rowTitle" style={styles.flex}>
          {node.title}
        </Text>
        {mine ? (
          <Pill
            size="caps"
            label={t('assembly.yoursCaps')}
            color={accent.accent}
            bg={accent.soft}
            style={styles.yours}
          />
        ) : null}
      </View>
      {node.description ? <Description text={node.description} /> : null}
      <Responsible entries={node.responsible} highlighted={mine} accent={accent} />
      {node.children.map((child, i) => (
        <SubNode key={keys[i]} node={child} accent={accent} isMine={isMine} />
      ))}
    </View>
  );
}

/**
 * Handles the empty list first, then maps each top-level item to a single card or to a headed
 * block of cards.
 */
export function RunningOrder({ nodes, isMine }: { nodes: AssemblyNode[]; isMine: IsMine }) {
  const { colors } = useTheme();
  if (nodes.length === 0) {
    return (
      <Text variant="small" tone="ink3">
        No items for this day.
      </Text>
    );
  }
  // Looked up by item.position below, which works because runningOrder keeps the order of nodes
  // and drops none.
  const keys = nodeKeys(nodes);
  return (
    <View>
      {runningOrder(nodes).map((item) => {
        // Chosen by top-level position, so a block uses up one colour and its cards all share it.
        const accent = cycledAccent(colors, item.position);
        const key = keys[item.position];
        // Checking kind also narrows the type: number exists on cards alone.
        if (item.kind === 'card') {
          return (
            <SegmentCard key={key} node={item.node} accent={accent} number={item.number} isMine={isMine} />
          );
        }
        // A block's cards sit under their own parent view, so their keys need to be unique only
        // among themselves.
        const childKeys = nodeKeys(item.node.children);
        // A block's title and description are drawn, but its responsible list is not; a part named
        // there reaches the user through the headline above the list. The first item gets no extra
        // gap on top.
        return (
          <View key={key} style={item.position > 0 ? styles.blockGap : undefined}>
            <View style={styles.blockHead}>
              <View style={[styles.blockBar, { backgroundColor: accent.accent }]} />
              <View style={styles.flex}>
                <Text variant="heading" accessibilityRole="header">
                  {item.node.title}
                </Text>
                {item.node.description ? (
                  <Text variant="caption" tone="ink3" style={styles.blockDescription}>
                    {item.node.description}
                  </Text>
                ) : null}
              </View>
            </View>
            {item.node.children.map((child, i) => (
              <SegmentCard key={childKeys[i]} node={child} accent={accent} number={i + 1} isMine={isMine} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Callers check for text first, so a node without a description leaves no empty line or margin.
 */
function Description({ text }: { text: string }) {
  return (
    <Text variant="caption" tone="ink3" paragraph style={styles.description}>
      {text}
    </Text>
  );
}

/**
 * React Native margins do not collapse: a card's 12 below plus a block's 14 above leave 26 between
 * them. blockHead stretches its children, which is how blockBar, having no height of its own,
 * grows to match the title and description.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  chipLabel: { letterSpacing: 0.5, textTransform: 'uppercase' },
  chipName: { marginTop: 1 },
  sub: { marginTop: 12, marginLeft: 6, paddingLeft: 12, borderLeftWidth: 2 },
  description: { marginTop: 4 },
  card: { borderRadius: radius.md, borderLeftWidth: 4, padding: 16, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { width: 26, height: 26, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  yours: { alignSelf: 'center' },
  blockGap: { marginTop: 14 },
  blockHead: { flexDirection: 'row', alignItems: 'stretch', gap: 10, marginBottom: 10 },
  blockBar: { width: 4, borderRadius: 2 },
  flex: { flex: 1 },
  blockDescription: { marginTop: 2 },
});
