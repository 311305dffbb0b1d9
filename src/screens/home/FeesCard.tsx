/*
 * Picks and draws the dashboard's fees card. feesLook reduces the record to one look, and FeesCard
 * turns that into nothing, a slim card or a gradient hero. slimLines and heroLines build the
 * wording as functions of translator, format and language. The same functions feed both Say on
 * screen and openFeesLabel for the spoken name, which keeps the two in step. Nothing here holds
 * state; a press goes straight to the caller's onPress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Say, type Words } from '@/i18n';
import type { FeesSummary } from '@/service/fees';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { AMBER_GRADIENT, DIAGONAL, ON_ACCENT, ON_AMBER, radius, ROSE_GRADIENT } from '@/theme/tokens';
import { Pressable } from '@/ui/Pressable';
import { Glyph, Text } from '@/ui/Text';

import { hero } from './heroStyles';
import { HeroDate, HeroStatus, HeroSub } from './HeroText';
import '@/i18n/en/home';

/**
 * "paid" and "upToDate" lead to the slim card, "overdue" and "due" to the hero, and "none" to no
 * card at all.
 */
export type FeesLook = 'none' | 'paid' | 'upToDate' | 'overdue' | 'due';

type FeesFields = Pick<
  FeesSummary,
  'status' | 'dueNow' | 'outstanding' | 'priorYearsDue' | 'academicYearName' | 'oldestDueDate' | 'lateFine'
>;

/** "paid" wins whatever the amounts; nothing payable now never shows the hero. */
export function feesLook(s: FeesFields | null | undefined): FeesLook {
  if (!s) return 'none';
  if (s.status === 'paid') return 'paid';
  // Zero and negative amounts stop here, so an overdue record with dueNow 0 reads as up to date
  // instead of showing a hero with ₹0.
  if (s.status === 'upcoming' || s.dueNow <= 0) return 'upToDate';
  if (s.status === 'overdue') return 'overdue';
  // Also the landing place for a status not known here: "partial" with dueNow 1 shows as due, so a
  // payable amount is not hidden.
  return 'due';
}

type Props = { s: FeesFields | null | undefined; onPress: () => void };

export function FeesCard({ s, onPress }: Props) {
  const look = feesLook(s);
  // The look is "none" exactly when the record is absent; testing s itself is what narrows its
  // type for the lines below.
  if (!s || look === 'none') return null;
  if (look === 'paid' || look === 'upToDate')
    return <SlimCard s={s} paid={look === 'paid'} onPress={onPress} />;
  return <HeroCard s={s} overdue={look === 'overdue'} onPress={onPress} />;
}

/** The slim card's lines as words; a line that does not apply says nothing. */
function slimLines(s: FeesFields, paid: boolean) {
  const prior = s.priorYearsDue > 0;
  const year = s.academicYearName;
  // With dues from earlier years the title says only that this year is paid, since "all paid"
  // would contradict the line below it.
  const title: Words = (t) =>
    paid ? t(prior ? 'home.feesYearPaid' : 'home.feesAllPaid') : t('home.feesUpToDate');
  // A paid card names no amount, even if dueNow is above zero. Otherwise the figure is the
  // outstanding amount, not dueNow: 45000 for 2025-26 gives "₹45,000 to pay over the year ·
  // 2025-26".
  const line: Words = (t, format) => {
    if (paid) return year ? t('home.nothingDueFor', { year }) : t('home.nothingDue');
    const amount = format.rupees(s.outstanding);
    return year ? t('home.toPayIn', { amount, year }) : t('home.toPay', { amount });
  };
  const priorLine: Words = (t, format) => {
    if (!prior) return '';
    const amount = format.rupees(s.priorYearsDue);
    // The "+" wording adds to the amount in the line above. A paid card has no such amount, so
    // 4000 reads "₹4,000 from previous years" there, while 700 on an up-to-date card reads "+ ₹700
    // from previous years".
    return paid ? t('home.priorYears', { amount }) : t('home.priorYearsMore', { amount });
  };
  return { title, line, priorLine };
}

/** A card's spoken name: its lines in order, so the name holds what is shown. */
function openFeesLabel(lines: readonly Words[]): Words {
  // Returns a function rather than a finished string, so the label is worded with the translator,
  // format and language passed in by whoever draws it.
  return (t, format, language) => {
    const shown = lines.map((line) => line(t, format, language));
    // Dropping empty lines first avoids stray commas: a paid card without earlier dues gives "Fees
    // — all paid, Nothing due".
    return t('home.openFees', { details: shown.filter(Boolean).join(', ') });
  };
}

function SlimCard({ s, paid, onPress }: { s: FeesFields; paid: boolean; onPress: () => void }) {
  const { colors, shadow } = useTheme();
  // Must stay the same test as in slimLines, or the card would draw an empty line or speak one it
  // does not show. Together with paid it also decides the chevron: a fully settled card has none,
  // yet can still be pressed.
  const prior = s.priorYearsDue > 0;
  const { title, line, priorLine } = slimLines(s, paid);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={openFeesLabel([title, line, priorLine])}
      style={[styles.slim, shadow, { backgroundColor: colors.surface }]}
    >
      <View style={[hero.sq, { backgroundColor: paid ? colors.greenSoft : colors.tealSoft }]}>
        <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
          {paid ? (
            <Path
              d="M20 6 9 17l-5-5"
              stroke={colors.green}
              strokeWidth={2.4}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <Path
              d="M6 3v18M6 7h9a3 3 0 0 1 0 6H6"
              stroke={colors.teal}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          )}
        </Svg>
      </View>
      <View style={styles.slimText}>
        <Text weight="heavy">
          <Say>{title}</Say>
        </Text>
        <Text variant="meta" tone="ink2" style={styles.line}>
          <Say>{line}</Say>
        </Text>
        {prior ? (
          <Text variant="label" color={readableOn(colors.amber, colors.surface)} style={styles.prior}>
            <Say>{priorLine}</Say>
          </Text>
        ) : null}
      </View>
      {!paid || prior ? (
        <Glyph size="chevron" tone="ink3" style={styles.chevron}>
          ›
        </Glyph>
      ) : null}
    </Pressable>
  );
}

/** The hero's lines as words; a line that does not apply says nothing. */
function heroLines(s: FeesFields, overdue: boolean) {
  // Used only in the spoken name. The drawn heading is caps, so the warning sign and capitals stay
  // out of the label.
  const title: Words = (t) => (overdue ? t('home.feesOverdue') : t('home.feesDue'));
  const caps: Words = (t) => (overdue ? `⚠️  ${t('home.feesOverdueCaps')}` : t('home.feesDueCaps'));
  const amount: Words = (_, format) => format.rupees(s.dueNow);
  const sub: Words = (t, format) => {
    // Only an overdue card looks at the date. When the formatted date is empty, the line falls
    // back to plain "due now".
    const since = overdue ? format.date(s.oldestDueDate) : '';
    return since ? t('home.overdueSince', { date: since }) : t('home.dueNow');
  };
  // HeroCard repeats this test around the tinted box; without it a record with no fine would show
  // an empty box. The earlier-years line is guarded the same way.
  const fine: Words = (t, format) =>
    s.lateFine > 0 ? t('home.lateFine', { amount: format.rupees(s.lateFine) }) : '';
  const prior: Words = (t, format) =>
    s.priorYearsDue > 0 ? t('home.priorYearsMore', { amount: format.rupees(s.priorYearsDue) }) : '';
  // The trailing arrow is added where the line is drawn, which keeps it out of the spoken name.
  const details: Words = (t) => t('home.viewDetails');
  return { title, caps, amount, sub, fine, prior, details };
}

function HeroCard({ s, overdue, onPress }: { s: FeesFields; overdue: boolean; onPress: () => void }) {
  // Goes to every hero line so its colour suits the gradient: dark on amber, white on rose. The
  // fine's text is a plain Text and picks its colour from overdue itself.
  const warm = !overdue;
  const { title, caps, amount, sub, fine, prior, details } = heroLines(s, overdue);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={openFeesLabel([title, amount, sub, fine, prior, details])}
      style={styles.heroGap}
    >
      <LinearGradient
        colors={overdue ? ROSE_GRADIENT : AMBER_GRADIENT}
        start={DIAGONAL.start}
        end={DIAGONAL.end}
        style={[hero.hero, styles.heroPad]}
      >
        <HeroDate warm={warm}>
          <Say>{caps}</Say>
        </HeroDate>
        <HeroStatus warm={warm} variant="screenTitle" style={styles.amount}>
          <Say>{amount}</Say>
        </HeroStatus>
        <HeroSub warm={warm}>
          <Say>{sub}</Say>
        </HeroSub>
        {s.lateFine > 0 ? (
          <View style={styles.warn}>
            <Text variant="caption" weight="bold" color={overdue ? ON_ACCENT.strong : ON_AMBER.strong}>
              <Say>{fine}</Say>
            </Text>
          </View>
        ) : null}
        {s.priorYearsDue > 0 ? (
          <HeroSub warm={warm} weight="bold" style={styles.priorGap}>
            <Say>{prior}</Say>
          </HeroSub>
        ) : null}
        <HeroSub warm={warm} weight="bold" style={styles.detailsGap}>
          <Say>{(t, format, language) => `${details(t, format, language)} ›`}</Say>
        </HeroSub>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The slim card and the hero have the same top margin, so the gap above the card does not change
 * when the look does.
 */
const styles = StyleSheet.create({
  slim: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.lg,
    padding: 14,
    marginTop: 14,
  },
  slimText: { flex: 1, marginLeft: 12 },
  line: { marginTop: 2 },
  prior: { marginTop: 2 },
  chevron: { marginLeft: 8 },
  heroGap: { marginTop: 14 },
  heroPad: { padding: 18 },
  amount: { marginTop: 6 },
  warn: {
    marginTop: 12,
    backgroundColor: ON_ACCENT.rule,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  priorGap: { marginTop: 8 },
  detailsGap: { marginTop: 12 },
});
