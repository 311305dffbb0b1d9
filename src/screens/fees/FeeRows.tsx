/*
 * Draws the pieces of the fees screens: a column of totals, a row for a fee still to be paid and a
 * row for a receipt. The titles and detail lines come from the view helpers and the amounts from
 * the language-aware formatter, so the rows decide only layout, colour and which marks appear.
 * Both row kinds share one layout and draw a top border except when first in their list.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useFormat, useT } from '@/i18n';
import type { FeeComponent, FeeReceipt } from '@/service/fees';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { DEEP_TEXT } from '@/theme/tokens';
import { Pill } from '@/ui/Pill';
import { Text } from '@/ui/Text';

import { componentDueText, componentTitle, receiptDetail, receiptTitle } from './view';
import '@/i18n/en/fees';

/** One column of the totals card; columns share the row equally. */
export function Stat({ label, value, color }: { label: string; value: string; color: string }) {
  // The caller's colour is adjusted for contrast with the card surface before it is used for the
  // value.
  const { colors } = useTheme();
  return (
    <View style={styles.stat}>
      <Text variant="blockTitle" weight="heavy" color={readableOn(color, colors.surface)}>
        {value}
      </Text>
      <Text variant="meta" tone="ink3" style={styles.statLabel}>
        {label}
      </Text>
    </View>
  );
}

/** A small rose mark after a fee's due line. */
function Flag({ label, color }: { label: string; color: string }) {
  // The background is the soft rose whatever the text colour, so callers have to pass a colour
  // that reads on it.
  const { colors } = useTheme();
  return <Pill size="small" label={label} color={color} bg={colors.roseSoft} style={styles.flag} />;
}

export function ComponentRow({ component, first }: { component: FeeComponent; first: boolean }) {
  const { colors } = useTheme();
  const t = useT();
  const format = useFormat();
  // May be empty. The line below the title is rendered only if there is a due text or a flag, so a
  // fee with none of them leaves no blank gap.
  const due = componentDueText(component, t, format);
  return (
    <View style={[styles.row, !first && { borderTopWidth: 1, borderTopColor: colors.line }]}>
      <View style={styles.middle}>
        <Text variant="rowTitle">{componentTitle(component, t)}</Text>
        {due || component.isFine || component.overdue ? (
          <View style={styles.meta}>
            {due ? (
              <Text variant="caption" tone={component.overdue ? 'rose' : 'ink3'} style={styles.small}>
                {due}
              </Text>
            ) : null}
            {component.isFine ? <Flag label={t('fees.flagLateFine')} color={colors.rose} /> : null}
            {component.overdue ? <Flag label={t('fees.flagOverdue')} color={DEEP_TEXT.rose} /> : null}
          </View>
        ) : null}
      </View>
      <Text variant="rowTitle" weight="heavy">
        {format.rupees(component.remaining)}
      </Text>
    </View>
  );
}

/**
 * Each entry is one SVG path on a 24 by 24 grid; an icon is its paths drawn together.
 */
const DOCUMENT = ['M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z', 'M14 2v6h6'];
const BUS = [
  'M4 16V6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v10M4 16h16M4 16v2a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-2M20 16v2a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1v-2M4 10h16',
];

/**
 * Scales the 24-unit grid to 17 points, so the stroke of 2 comes out about 1.4 thick. The path
 * text doubles as the key, so an icon must not repeat a path.
 */
function LineIcon({ paths, color }: { paths: string[]; color: string }) {
  return (
    <Svg width={17} height={17} viewBox="0 0 24 24">
      {paths.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

/**
 * The icon only repeats what the title says by eye, so it is hidden from screen readers; iOS and
 * Android each need their own property for that.
 */
export function ReceiptRow({
  receipt,
  transport,
  first,
}: {
  receipt: FeeReceipt;
  /**
   * Picks the icon, its colours and the test id together, and is decided by the caller rather than
   * read from the receipt.
   */
  transport: boolean;
  first: boolean;
}) {
  const { colors } = useTheme();
  const t = useT();
  const format = useFormat();
  // The amount is green made readable on the surface, which sets money paid apart from the plain
  // amounts of open fees.
  return (
    <View style={[styles.row, !first && { borderTopWidth: 1, borderTopColor: colors.line }]}>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={transport ? 'bus-icon' : 'document-icon'}
        style={[styles.tile, { backgroundColor: transport ? colors.tealSoft : colors.indigoSoft }]}
      >
        <LineIcon paths={transport ? BUS : DOCUMENT} color={transport ? colors.teal : colors.indigo} />
      </View>
      <View style={styles.middle}>
        <Text variant="rowTitle">{receiptTitle(receipt, t)}</Text>
        <Text variant="caption" tone="ink3" style={styles.small}>
          {receiptDetail(receipt, format)}
        </Text>
      </View>
      <Text variant="rowTitle" weight="heavy" color={readableOn(colors.green, colors.surface)}>
        {format.rupees(receipt.amount)}
      </Text>
    </View>
  );
}

/**
 * The flexible middle column pushes amounts to the right edge, and the wrapping meta line lets
 * flags drop below a long due text.
 */
const styles = StyleSheet.create({
  flag: { alignSelf: 'center' },
  stat: { flex: 1, alignItems: 'center' },
  statLabel: { marginTop: 3 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  middle: { flex: 1 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 4 },
  small: { marginTop: 2 },
  tile: { width: 38, height: 38, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
