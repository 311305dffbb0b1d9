/*
 * Shows the active child's fees for the year: the state on top, then totals, dues from earlier
 * years, lines still to pay, and receipts. `FeesScreen` takes the child from the session and the
 * record from the student query, and passes the record to `FeesBody` through `QueryBody`. Optional
 * sections depend on a figure above zero or a list with entries, so a sparse record gives a short
 * page. The save button builds its statement from the same record, so the document starts from the
 * figures on screen.
 */
import { StyleSheet, View } from 'react-native';

import { DocumentButton } from '@/files/DocumentButton';
import { useFormat, useT } from '@/i18n';
import type { FeesSummary } from '@/service/fees';
import { queries } from '@/service/queries';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { DEEP_TEXT, HEADING_GREY, radius } from '@/theme/tokens';
import { Card } from '@/ui/Card';
import { DetailScreen } from '@/ui/DetailScreen';
import { formatParts } from '@/ui/format';
import { QueryBody } from '@/ui/QueryBody';
import { Glyph, Text } from '@/ui/Text';

import { ComponentRow, ReceiptRow, Stat } from './FeeRows';
import { SummaryHero } from './SummaryHero';
import { rowKeys, splitReceipts, totalOutstanding } from './view';
import '@/i18n/en/fees';

/**
 * The save button and the closing line test the data themselves, outside `QueryBody`, so neither
 * shows until there is a record.
 */
export function FeesScreen() {
  const { activeStudentId, activeStudent } = useAuth();
  const query = useStudentQuery(queries.fees);
  const t = useT();
  // Held in a `const`, so the check for a record still holds inside the `build` callback, which
  // runs later.
  const summary = query.data;

  // Joins what is known, as in 'Asha Rao · V-B'; without an active child both parts are undefined.
  const subtitle = formatParts([activeStudent?.name, activeStudent?.className]);

  // The button's key is the child's id, so switching child remounts it and drops any state it held
  // for the previous one. `isEmpty` treats a falsy record as empty, and `fees!` rests on
  // `QueryBody` drawing `empty` instead of its children in that case.
  return (
    <DetailScreen title={t('navigation.titleFees')} subtitle={subtitle} queries={[query]}>
      {summary ? (
        <DocumentButton
          key={activeStudentId}
          label={t('fees.saveStatement')}
          year={summary.academicYearName}
          build={(builders, who, now) => builders.statementDocument(summary, who, now)}
        />
      ) : null}
      <QueryBody query={query} isEmpty={(fees) => !fees} empty={<Centered text={t('fees.empty')} />}>
        {(fees) => <FeesBody fees={fees!} />}
      </QueryBody>
      {query.data ? (
        <Text variant="caption" tone="ink3" style={styles.closing}>
          {t('fees.payAtCounter')}
        </Text>
      ) : null}
    </DetailScreen>
  );
}

/**
 * The record's lists must be arrays by now, as their `length` and `map` are used without a guard.
 */
function FeesBody({ fees }: { fees: FeesSummary }) {
  const { colors } = useTheme();
  const t = useT();
  const format = useFormat();
  const year = fees.academicYearName;
  const receipts = splitReceipts(fees.receipts);
  // Goes by the record's own status, not by `heroState`: an overdue record with a dueNow of 0 is
  // headed as nothing due, yet its Remaining is rose. Any status besides overdue and due gets the
  // plain ink colour.
  const remainingColor =
    fees.status === 'overdue' ? colors.rose : fees.status === 'due' ? colors.amber : colors.ink;

  // The prior-years card depends on the amount alone, so 800 without a break-down still gives the
  // card and its total. That total adds earlier years to this one, for example 12000 + 4000 =
  // ₹16,000, while Remaining covers this year only. Prior rows carry the index in their key
  // because an id may be null or repeated: id 7 in first place gives '7-0', a null id in second
  // place '#1'. The cleared box takes the place of the list when `components` is empty. Emoji are
  // hidden from screen readers, since the text beside them carries the meaning.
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
            {t('fees.lateFineNote', { amount: format.rupees(fees.lateFine) })}
          </Text>
        </View>
      ) : null}

      <Card style={styles.totals}>
        <Stat label={t('fees.paid')} value={format.rupees(fees.paid)} color={colors.green} />
        {fees.concession > 0 ? (
          <Stat label={t('fees.concession')} value={format.rupees(fees.concession)} color={colors.teal} />
        ) : null}
        <Stat label={t('fees.remaining')} value={format.rupees(fees.outstanding)} color={remainingColor} />
      </Card>

      {fees.priorYearsDue > 0 ? (
        <Card style={styles.gap}>
          <View style={styles.spread}>
            <View style={styles.flex}>
              <Text variant="rowTitle">{t('fees.priorYears')}</Text>
              <Text variant="caption" tone="ink3" style={styles.small}>
                {t('fees.priorYearsNote')}
              </Text>
            </View>
            <Text variant="rowTitle" color={readableOn(colors.amber, colors.surface)}>
              {format.rupees(fees.priorYearsDue)}
            </Text>
          </View>
          {fees.priorYears.map((y, i) => (
            <View
              key={y.academicYearId === null ? `#${i}` : `${String(y.academicYearId)}-${i}`}
              style={[styles.spread, styles.priorRow, { borderTopColor: colors.line }]}
            >
              <Text tone="ink2">{y.yearName || t('fees.earlierSession')}</Text>
              <Text variant="rowTitle">{format.rupees(y.amount)}</Text>
            </View>
          ))}
          <View style={[styles.spread, styles.totalRow, { borderTopColor: colors.line }]}>
            <View style={styles.flex}>
              <Text variant="rowTitle">{t('fees.totalOutstanding')}</Text>
              <Text variant="caption" tone="ink3" style={styles.small}>
                {t('fees.totalOutstandingDetail')}
              </Text>
            </View>
            <Text variant="rowTitle">{format.rupees(totalOutstanding(fees))}</Text>
          </View>
        </Card>
      ) : null}

      {fees.components.length > 0 ? (
        <>
          <FeesSection>{t('fees.stillToPay')}</FeesSection>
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
            {t('fees.nothingOutstanding')}
          </Text>
          <Text variant="caption" tone="ink2" style={styles.small}>
            {year ? t('fees.allClearedFor', { year }) : t('fees.allCleared')}
          </Text>
        </View>
      )}

      {receipts.fees.length > 0 ? (
        <>
          <FeesSection>{year ? t('fees.feeReceiptsFor', { year }) : t('fees.feeReceipts')}</FeesSection>
          <ReceiptList receipts={receipts.fees} transport={false} />
        </>
      ) : null}
      {receipts.transport.length > 0 ? (
        <>
          <FeesSection>{t('fees.transportReceipts')}</FeesSection>
          <ReceiptList receipts={receipts.transport} transport />
        </>
      ) : null}
    </View>
  );
}

/**
 * One `transport` flag serves the whole list, so callers must pass receipts already split by type.
 */
function ReceiptList({ receipts, transport }: { receipts: FeesSummary['receipts']; transport: boolean }) {
  // Keys are made for the list as a whole and read back by index, so both arrays must keep the
  // same order.
  const keys = rowKeys(receipts.map((r) => r.uuid));
  return (
    <Card style={styles.list}>
      {receipts.map((r, i) => (
        <ReceiptRow key={keys[i]} receipt={r} transport={transport} first={i === 0} />
      ))}
    </Card>
  );
}

/**
 * The heading sits on the page rather than in a card, so its grey is matched against `colors.bg`.
 * The header role lets screen readers move from section to section.
 */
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

/**
 * `flex` lets a text take the spare width and wrap, which leaves the amount beside it at the right
 * edge.
 */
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
