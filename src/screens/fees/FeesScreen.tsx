import { StyleSheet, View } from 'react-native';

import { DocumentButton } from '@/files/DocumentButton';
import type { FeesSummary } from '@/service/fees';
import { queries } from '@/service/queries';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { DEEP_TEXT, HEADING_GREY, radius } from '@/theme/tokens';
import { Card } from '@/ui/Card';
import { DetailScreen } from '@/ui/DetailScreen';
import { formatParts, formatRupees } from '@/ui/format';
import { QueryBody } from '@/ui/QueryBody';
import { Glyph, Text } from '@/ui/Text';

import { ComponentRow, ReceiptRow, Stat } from './FeeRows';
import { SummaryHero } from './SummaryHero';
import { rowKeys, splitReceipts, totalOutstanding } from './view';

export function FeesScreen() {
  const { activeStudentId, activeStudent } = useAuth();
  const query = useStudentQuery(queries.fees);
  const summary = query.data;

  const subtitle = formatParts([activeStudent?.name, activeStudent?.className]);

  return (
    <DetailScreen
      title="Fees"
      subtitle={subtitle}

      queries={[query]}
    >
      {summary ? (
        <DocumentButton
          key={activeStudentId}
          label="Save statement"
          year={summary.academicYearName}
          build={(builders, who, now) => builders.statementDocument(summary, who, now)}
        />
      ) : null}
      <QueryBody
        query={query}
        isEmpty={(fees) => !fees}
        empty={<Centered text="No fee details available." />}
      >
        {(fees) => <FeesBody fees={fees!} />}
      </QueryBody>
      {query.data ? (
        <Text variant="caption" tone="ink3" style={styles.closing}>
          Please pay at the school fee counter. Online payment is coming soon.
        </Text>
      ) : null}
    </DetailScreen>
  );
}

function FeesBody({ fees }: { fees: FeesSummary }) {
  const { colors } = useTheme();
  const year = fees.academicYearName;
  const receipts = splitReceipts(fees.receipts);
  const remainingColor =
    fees.status === 'overdue' ? colors.rose : fees.status === 'due' ? colors.amber : colors.ink;

  return (
    <View>
      <SummaryHero fees={fees} />

      {fees.lateFine > 0 ? (
        <View style={[styles.fine, { backgroundColor: colors.roseSoft }]}>
          <Glyph size="icon" accessibilityElementsHidden importantForAccessibility="no">
            ⚠️
          </Glyph>
          <Text
            variant="small"
            weight="bold"
            paragraph
            color={readableOn(DEEP_TEXT.rose, colors.roseSoft)}
            style={styles.flex}
          >
            {`A late fine of ${formatRupees(fees.lateFine)} has been added and keeps rising daily until the dues are cleared.`}
          </Text>
        </View>
      ) : null}

      <Card style={styles.totals}>
        <Stat label="Paid" value={formatRupees(fees.paid)} color={colors.green} />
        {fees.concession > 0 ? (
          <Stat label="Concession" value={formatRupees(fees.concession)} color={colors.teal} />
        ) : null}
        <Stat label="Remaining" value={formatRupees(fees.outstanding)} color={remainingColor} />
      </Card>

      {fees.priorYearsDue > 0 ? (
        <Card style={styles.gap}>
          <View style={styles.spread}>
            <View style={styles.flex}>
              <Text variant="rowTitle">{"Previous years' dues"}</Text>
              <Text variant="caption" tone="ink3" style={styles.small}>
                Carried forward from earlier sessions
              </Text>
            </View>
            <Text variant="rowTitle" color={readableOn(colors.amber, colors.surface)}>
              {formatRupees(fees.priorYearsDue)}
            </Text>
          </View>
          {fees.priorYears.map((y, i) => (
            <View
              key={y.academicYearId === null ? `#${i}` : `${String(y.academicYearId)}-${i}`}
              style={[styles.spread, styles.priorRow, { borderTopColor: colors.line }]}
            >
              <Text tone="ink2">{y.yearName || 'Earlier session'}</Text>
              <Text variant="rowTitle">{formatRupees(y.amount)}</Text>
            </View>
          ))}
          <View style={[styles.spread, styles.totalRow, { borderTopColor: colors.line }]}>
            <View style={styles.flex}>
              <Text variant="rowTitle">Total outstanding</Text>
              <Text variant="caption" tone="ink3" style={styles.small}>
                This year and earlier sessions
              </Text>
            </View>
            <Text variant="rowTitle">{formatRupees(totalOutstanding(fees))}</Text>
          </View>
        </Card>
      ) : null}

      {fees.components.length > 0 ? (
        <>
          <FeesSection>Still to pay</FeesSection>
          <Card style={styles.list}>
            {fees.components.map((c, i) => (
              <ComponentRow key={i} component={c} first={i === 0} />
            ))}
          </Card>
        </>
      ) : (
        <View style={[styles.cleared, { backgroundColor: colors.greenSoft }]}>
          <Glyph
            size="mark"
            style={styles.clearedEmoji}
            accessibilityElementsHidden
            importantForAccessibility="no"
          >
            ✅
          </Glyph>
          <Text variant="rowTitle" color={readableOn(DEEP_TEXT.green, colors.greenSoft)}>
            Nothing outstanding
          </Text>
          <Text variant="caption" tone="ink2" style={styles.small}>
            {`All fees are cleared${year ? ` for ${year}` : ''}.`}
          </Text>
        </View>
      )}

      {receipts.fees.length > 0 ? (
        <>
          <FeesSection>{year ? `Fee receipts · ${year}` : 'Fee receipts'}</FeesSection>
          <ReceiptList receipts={receipts.fees} transport={false} />
        </>
      ) : null}
      {receipts.transport.length > 0 ? (
        <>
          <FeesSection>Transport receipts</FeesSection>
          <ReceiptList receipts={receipts.transport} transport />
        </>
      ) : null}
    </View>
  );
}

function ReceiptList({ receipts, transport }: { receipts: FeesSummary['receipts']; transport: boolean }) {
  const keys = rowKeys(receipts.map((r) => r.uuid));
  return (
    <Card style={styles.list}>
      {receipts.map((r, i) => (
        <ReceiptRow key={keys[i]} receipt={r} transport={transport} first={i === 0} />
      ))}
    </Card>
  );
}

function FeesSection({ children }: { children: string }) {
  const { colors } = useTheme();
  return (
    <Text
      variant="meta"
      weight="heavy"
      color={readableOn(HEADING_GREY, colors.bg)}
      accessibilityRole="header"
      style={styles.section}
    >
      {children}
    </Text>
  );
}

function Centered({ text }: { text: string }) {
  return (
    <Text tone="ink3" style={styles.centered}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  centered: { textAlign: 'center', marginTop: 48 },
  fine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: radius.md,
    padding: 14,
    marginTop: 14,
  },
  totals: { flexDirection: 'row', marginTop: 14, paddingVertical: 16 },
  gap: { marginTop: 14 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  flex: { flex: 1 },
  priorRow: { borderTopWidth: 1, marginTop: 12, paddingTop: 12 },
  totalRow: { borderTopWidth: 2, marginTop: 12, paddingTop: 12 },
  small: { marginTop: 3 },
  list: { paddingVertical: 4 },
  cleared: { alignItems: 'center', borderRadius: radius.lg, padding: 22, marginTop: 22 },
  clearedEmoji: { marginBottom: 8 },
  section: {
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    marginTop: 24,
    marginBottom: 10,
    marginLeft: 4,
  },
  closing: { textAlign: 'center', marginTop: 24 },
});
