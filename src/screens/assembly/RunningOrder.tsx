import { StyleSheet, Text, View } from 'react-native';

import type { AssemblyNode, AssemblyResponsible } from '@/service/assembly';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { cycledAccent, radius, type AccentPair } from '@/theme/tokens';

import { nodeKeys, responsibleLabel, responsibleName, runningOrder } from './assemblyText';

/** Whether a node's own list names the child. */
export type IsMine = (node: AssemblyNode) => boolean;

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
  if (entries.length === 0) return null;
  return (
    <View style={styles.chips} testID={highlighted ? 'chips-mine' : 'chips'}>
      {entries.map((entry, i) => (
        <View key={i} style={[styles.chip, { backgroundColor: highlighted ? accent.soft : colors.surface2 }]}>
          <Text
            style={[
              styles.chipLabel,
              { color: highlighted ? readableOn(accent.accent, accent.soft) : colors.ink3 },
            ]}
          >
            {responsibleLabel(entry)}
          </Text>
          <Text style={[styles.chipName, { color: colors.ink }]}>{responsibleName(entry)}</Text>
        </View>
      ))}
    </View>
  );
}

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
  const keys = nodeKeys(node.children);
  return (
    <View style={[styles.sub, { borderLeftColor: colors.line }]}>
      <Text style={[styles.subTitle, { color: colors.ink }]}>{node.title}</Text>
      {node.description ? (
        <Text style={[styles.description, { color: colors.ink3 }]}>{node.description}</Text>
      ) : null}
      <Responsible entries={node.responsible} highlighted={isMine(node)} accent={accent} />
      {node.children.map((child, i) => (
        <SubNode key={keys[i]} node={child} accent={accent} isMine={isMine} />
      ))}
    </View>
  );
}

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
  const { colors, shadow } = useTheme();
  const mine = isMine(node);
  const keys = nodeKeys(node.children);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderLeftColor: accent.accent }, shadow]}>
      <View style={styles.top}>
        <View style={[styles.number, { backgroundColor: accent.soft }]}>
          <Text
            testID="segment-number"
            style={[styles.numberText, { color: readableOn(accent.accent, accent.soft) }]}
          >
            {number}
          </Text>
        </View>
        <Text style={[styles.cardTitle, { color: colors.ink }]}>{node.title}</Text>
        {mine ? (
          <View style={[styles.yours, { backgroundColor: accent.soft }]}>
            <Text style={[styles.yoursText, { color: readableOn(accent.accent, accent.soft) }]}>★ YOURS</Text>
          </View>
        ) : null}
      </View>
      {node.description ? (
        <Text style={[styles.description, { color: colors.ink3 }]}>{node.description}</Text>
      ) : null}
      <Responsible entries={node.responsible} highlighted={mine} accent={accent} />
      {node.children.map((child, i) => (
        <SubNode key={keys[i]} node={child} accent={accent} isMine={isMine} />
      ))}
    </View>
  );
}

export function RunningOrder({ nodes, isMine }: { nodes: AssemblyNode[]; isMine: IsMine }) {
  const { colors } = useTheme();
  if (nodes.length === 0) {
    return <Text style={[styles.none, { color: colors.ink3 }]}>No items for this day.</Text>;
  }
  const keys = nodeKeys(nodes);
  return (
    <View>
      {runningOrder(nodes).map((item) => {
        const accent = cycledAccent(colors, item.position);
        const key = keys[item.position];
        if (item.kind === 'card') {
          return (
            <SegmentCard key={key} node={item.node} accent={accent} number={item.number} isMine={isMine} />
          );
        }
        const childKeys = nodeKeys(item.node.children);
        return (
          <View key={key} style={item.position > 0 ? styles.blockGap : undefined}>
            <View style={styles.blockHead}>
              <View style={[styles.blockBar, { backgroundColor: accent.accent }]} />
              <View style={styles.flex}>
                <Text style={[styles.blockTitle, { color: colors.ink }]} accessibilityRole="header">
                  {item.node.title}
                </Text>
                {item.node.description ? (
                  <Text style={[styles.blockDescription, { color: colors.ink3 }]}>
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

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  chipLabel: { fontSize: 9.5, fontWeight: '800', letterSpacing: 0.5, textTransform: 'uppercase' },
  chipName: { fontSize: 12.5, fontWeight: '600', marginTop: 1 },
  sub: { marginTop: 12, marginLeft: 6, paddingLeft: 12, borderLeftWidth: 2 },
  subTitle: { fontSize: 13.5, fontWeight: '700' },
  description: { fontSize: 12.5, marginTop: 4, lineHeight: 17 },
  card: { borderRadius: radius.md, borderLeftWidth: 4, padding: 16, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { width: 26, height: 26, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontSize: 12.5, fontWeight: '800' },
  cardTitle: { flex: 1, fontSize: 15, fontWeight: '700' },
  yours: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 3 },
  yoursText: { fontSize: 10, fontWeight: '800' },
  none: { fontSize: 13 },
  blockGap: { marginTop: 14 },
  blockHead: { flexDirection: 'row', alignItems: 'stretch', gap: 10, marginBottom: 10 },
  blockBar: { width: 4, borderRadius: 2 },
  flex: { flex: 1 },
  blockTitle: { fontSize: 18, fontWeight: '800' },
  blockDescription: { fontSize: 12.5, marginTop: 2 },
});
