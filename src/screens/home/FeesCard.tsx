import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Say } from '@/i18n';
import type { Format, Translate, Words } from '@/i18n';
import type { FeesSummary } from '@/service/fees';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { AMBER_GRADIENT, DIAGONAL, ON_ACCENT, ON_AMBER, radius, ROSE_GRADIENT } from '@/theme/tokens';
import { Pressable } from '@/ui/Pressable';
import { Glyph, Text } from '@/ui/Text';

import { hero } from './heroStyles';
import { HeroDate, HeroStatus, HeroSub } from './HeroText';
import '@/i18n/en/home';

export type FeesLook = 'none' | 'paid' | 'upToDate' | 'overdue' | 'due';

type FeesFields = Pick<
  FeesSummary,
  'status' | 'dueNow' | 'outstanding' | 'priorYearsDue' | 'academicYearName' | 'oldestDueDate' | 'lateFine'
>;

/** "paid" wins whatever the amounts; nothing payable now never shows the hero. */
export function feesLook(s: FeesFields | null | undefined): FeesLook {
  if (!s) return 'none';
  if (s.status === 'paid') return 'paid';
  if (s.status === 'upcoming' || s.dueNow <= 0) return 'upToDate';
  if (s.status === 'overdue') return 'overdue';
  return 'due';
}

type Props = { s: FeesFields | null | undefined; onPress: () => void };

export function FeesCard({ s, onPress }: Props) {
  const look = feesLook(s);
  if (!s || look === 'none') return null;
  if (look === 'paid' || look === 'upToDate')
    return <SlimCard s={s} paid={look === 'paid'} onPress={onPress} />;
  return <HeroCard s={s} overdue={look === 'overdue'} onPress={onPress} />;
}

/** The slim card's lines in the language shown. */
function slimTexts(s: FeesFields, paid: boolean, t: Translate, format: Format) {
  const prior = s.priorYearsDue > 0;
  const year = s.academicYearName;
  const title = paid ? t(prior ? 'home.feesYearPaid' : 'home.feesAllPaid') : t('home.feesUpToDate');
  const outstanding = format.rupees(s.outstanding);
  const line = paid
    ? year
      ? t('home.nothingDueFor', { year })
      : t('home.nothingDue')
    : year
      ? t('home.toPayIn', { amount: outstanding, year })
      : t('home.toPay', { amount: outstanding });
  const priorAmount = format.rupees(s.priorYearsDue);
  const priorLine = paid
    ? t('home.priorYears', { amount: priorAmount })
    : t('home.priorYearsMore', { amount: priorAmount });
  return { title, line, priorLine: prior ? priorLine : '' };
}

function SlimCard({ s, paid, onPress }: { s: FeesFields; paid: boolean; onPress: () => void }) {
  const { colors, shadow } = useTheme();
  const prior = s.priorYearsDue > 0;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={(t, format) => {
        const { title, line, priorLine } = slimTexts(s, paid, t, format);
        return t('home.openFees', { details: [title, line, priorLine].filter(Boolean).join(', ') });
      }}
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
          <Say>{(t, format) => slimTexts(s, paid, t, format).title}</Say>
        </Text>
        <Text variant="meta" tone="ink2" style={styles.line}>
          <Say>{(t, format) => slimTexts(s, paid, t, format).line}</Say>
        </Text>
        {prior ? (
          <Text variant="label" color={readableOn(colors.amber, colors.surface)} style={styles.prior}>
            <Say>{(t, format) => slimTexts(s, paid, t, format).priorLine}</Say>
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

/** The hero's lines in the language shown; a line that does not apply is empty. */
function heroTexts(s: FeesFields, overdue: boolean, t: Translate, format: Format) {
  const since = overdue ? format.date(s.oldestDueDate) : '';
  return {
    title: overdue ? t('home.feesOverdue') : t('home.feesDue'),
    caps: overdue ? `⚠️  ${t('home.feesOverdueCaps')}` : t('home.feesDueCaps'),
    amount: format.rupees(s.dueNow),
    sub: since ? t('home.overdueSince', { date: since }) : t('home.dueNow'),
    fine: s.lateFine > 0 ? t('home.lateFine', { amount: format.rupees(s.lateFine) }) : '',
    prior: s.priorYearsDue > 0 ? t('home.priorYearsMore', { amount: format.rupees(s.priorYearsDue) }) : '',
    details: t('home.viewDetails'),
  };
}

function HeroCard({ s, overdue, onPress }: { s: FeesFields; overdue: boolean; onPress: () => void }) {
  const warm = !overdue;
  const words =
    (pick: (texts: ReturnType<typeof heroTexts>) => string): Words =>
    (t, format) =>
      pick(heroTexts(s, overdue, t, format));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={(t, format) => {
        const { title, amount, sub, fine, prior, details } = heroTexts(s, overdue, t, format);
        // The card's own lines, in order, so the spoken name holds what is shown.
        const spoken = [title, amount, sub, fine, prior, details];
        return t('home.openFees', { details: spoken.filter(Boolean).join(', ') });
      }}
      style={styles.heroGap}
    >
      <LinearGradient
        colors={overdue ? ROSE_GRADIENT : AMBER_GRADIENT}
        start={DIAGONAL.start}
        end={DIAGONAL.end}
        style={[hero.hero, styles.heroPad]}
      >
        <HeroDate warm={warm}>
          <Say>{words((texts) => texts.caps)}</Say>
        </HeroDate>
        <HeroStatus warm={warm} variant="screenTitle" style={styles.amount}>
          <Say>{words((texts) => texts.amount)}</Say>
        </HeroStatus>
        <HeroSub warm={warm}>
          <Say>{words((texts) => texts.sub)}</Say>
        </HeroSub>
        {s.lateFine > 0 ? (
          <View style={styles.warn}>
            <Text variant="caption" weight="bold" color={overdue ? ON_ACCENT.strong : ON_AMBER.strong}>
              <Say>{words((texts) => texts.fine)}</Say>
            </Text>
          </View>
        ) : null}
        {s.priorYearsDue > 0 ? (
          <HeroSub warm={warm} weight="bold" style={styles.priorGap}>
            <Say>{words((texts) => texts.prior)}</Say>
          </HeroSub>
        ) : null}
        <HeroSub warm={warm} weight="bold" style={styles.detailsGap}>
          <Say>{words((texts) => `${texts.details} ›`)}</Say>
        </HeroSub>
      </LinearGradient>
    </Pressable>
  );
}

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
