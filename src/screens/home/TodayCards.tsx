/*
 * Draws sections of the home screen from data and callbacks passed as props: the current or next
 * class, a stage appearance, today's homework, the latest notice and the quick tiles. Much of the
 * wording is given as functions of the translator, so one function can feed both the drawn text
 * and the spoken label. Theme colours are read at render, and the shared styles at the end hold
 * none. Presses go back to the caller, which decides what opens or reloads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Say, useFormat, type Translate } from '@/i18n';
import { slotTitle } from '@/screens/timetable/view';
import type { Participation } from '@/service/assembly';
import type { HomeworkItem, Notification } from '@/service/homework';
import type { TimetableSlot } from '@/service/timetable';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { accentPair, AMBER_GRADIENT, DIAGONAL, radius } from '@/theme/tokens';
import { firstName } from '@/ui/avatar';
import { CapsLabel } from '@/ui/CapsLabel';
import { IconTile } from '@/ui/IconTile';
import { PillButton } from '@/ui/PillButton';
import { Pressable } from '@/ui/Pressable';
import { SectionTitle } from '@/ui/SectionTitle';
import { Glyph, Text } from '@/ui/Text';

import { hero } from './heroStyles';
import { HeroDate, HeroStatus, HeroSub } from './HeroText';
import { QuickTile } from './QuickTile';
import { HOMEWORK_ACCENTS, homeworkBadge, homeworkTitle, stageRoleLine, type QuickTileSpec } from './view';
import '@/i18n/en/home';
import '@/i18n/en/timetable';

/**
 * running picks the heading and is also handed to slotTitle, so both lines describe the same
 * state. A slot without a startTime leaves the right side empty, and a long title is cut to one
 * line rather than pushing the time out.
 */
export function NowNextCard({ slot, running }: { slot: TimetableSlot; running: boolean }) {
  const { colors, shadow } = useTheme();
  return (
    <View style={[styles.card, styles.row, styles.gap, shadow, { backgroundColor: colors.surface }]}>
      <IconTile emoji="⏱️" bg={colors.indigoSoft} size={40} />
      <View style={styles.grow}>
        <Text variant="overline" tone="ink3" style={styles.head}>
          <Say k={running ? 'timetable.happeningNow' : 'timetable.upNext'} />
        </Text>
        <Text variant="rowTitle" style={styles.slotTitle} numberOfLines={1}>
          <Say>{(t) => slotTitle(slot, running, t)}</Say>
        </Text>
      </View>
      {slot.startTime ? <ClassTime time={slot.startTime} /> : null}
    </View>
  );
}

/**
 * The clock time of a class; a leaf of its own since a time with nothing the platform can
 * read draws no text at all.
 */
function ClassTime({ time }: { time: string }) {
  const shown = useFormat().clock(time);
  if (!shown) return null;
  return (
    <Text weight="bold" tone="ink2">
      {shown}
    </Text>
  );
}

/** The child's name as the school sends it. */
type StageProps = { name: string | null | undefined; part: Participation; onPress: () => void };

/**
 * The spoken label joins headline, title and role line, and filter(Boolean) drops the empty ones,
 * so a part with no title reads as headline, role, without a doubled comma. The star is added to
 * the drawn text only.
 */
export function StageCard({ name, part, onPress }: StageProps) {
  // A function of t, so label and card share one wording. name may be null or undefined, so
  // firstName also gets the home.noName text.
  const headline = (t: Translate) => t('home.onStage', { name: firstName(name, t('home.noName')) });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={(t) =>
        t('home.openAssembly', {
          details: [headline(t), part.title, stageRoleLine(part.role, t)].filter(Boolean).join(', '),
        })
      }
      style={styles.gap}
    >
      <LinearGradient
        colors={AMBER_GRADIENT}
        start={DIAGONAL.start}
        end={DIAGONAL.end}
        style={[hero.hero, styles.stagePad]}
      >
        <HeroDate warm>
          <Say>{(t) => `⭐  ${headline(t)}`}</Say>
        </HeroDate>
        <HeroStatus warm variant="headline" style={styles.stageTitle}>
          {part.title}
        </HeroStatus>
        <HeroSub warm style={styles.stageSub}>
          <Say>{(t) => stageRoleLine(part.role, t)}</Say>
        </HeroSub>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * items takes precedence over state: two items with state 'failed' still show as two rows, and
 * state matters only for an empty list.
 */
type HomeworkProps = {
  items: HomeworkItem[];
  /** Today's answer is shown, still on its way, or could not be loaded. */
  state: 'shown' | 'loading' | 'failed';
  onRetry: () => void;
  /**
   * Offered as soon as there is one item, not only when more than three hide the rest.
   */
  onViewAll: () => void;
};

/**
 * Tests the list first, then failure. At most three rows are drawn, so five items show the first
 * three above the link. With an empty list, the last branch serves both loading and no homework,
 * which differ only in the words under the glyph.
 */
export function HomeworkSection({ items, state, onRetry, onViewAll }: HomeworkProps) {
  const { colors, shadow } = useTheme();
  return (
    <>
      <SectionTitle>
        <Say k="home.todaysHomework" />
      </SectionTitle>
      <View style={[styles.card, shadow, { backgroundColor: colors.surface }]}>
        {items.length > 0 ? (
          <>
            {items.slice(0, 3).map((item, index) => {
              // The remainder keeps the index inside the accent list however many rows are drawn;
              // the list must not be empty, or the remainder is NaN and the lookup gives undefined
              // despite the !. The row key adds the index to the uuid, so two items sharing h1 get
              // h1-0 and h1-1 instead of clashing.
              const pair = accentPair(colors, HOMEWORK_ACCENTS[index % HOMEWORK_ACCENTS.length]!);
              return (
                <View
                  key={`${item.uuid}-${index}`}
                  style={[styles.row, index > 0 && [styles.divider, { borderTopColor: colors.line }]]}
                >
                  <View style={[hero.sq, { backgroundColor: pair.soft }]}>
                    <Text variant="small" weight="heavy" color={readableOn(pair.accent, pair.soft)}>
                      <Say>{(t) => homeworkBadge(item, t)}</Say>
                    </Text>
                  </View>
                  <View style={styles.grow}>
                    <Text variant="detail" weight="bold">
                      <Say>{(t) => homeworkTitle(item, t)}</Say>
                    </Text>
                    {item.note ? (
                      <Text
                        variant="caption"
                        tone="ink2"
                        style={styles.note}
                        numberOfLines={1}
                        testID="preview"
                      >
                        {item.note}
                      </Text>
                    ) : null}
                  </View>
                </View>
              );
            })}
            <Pressable
              onPress={onViewAll}
              accessibilityRole="button"
              accessibilityLabel={(t) => t('home.viewAllHomework')}
              style={styles.link}
            >
              <Text weight="bold" color={readableOn(colors.indigo, colors.surface)}>
                <Say>{(t) => `${t('home.viewAllHomework')} ›`}</Say>
              </Text>
            </Pressable>
          </>
        ) : state === 'failed' ? (
          <View style={[styles.empty, styles.failed]}>
            <Text weight="semibold" tone="ink2">
              <Say k="home.homeworkLoadFailed" />
            </Text>
            <PillButton label={(t) => t('common.tryAgain')} onPress={onRetry} />
          </View>
        ) : (
          <View style={styles.empty}>
            <Glyph size="large">✨</Glyph>
            <Text weight="semibold" tone="ink2" style={styles.emptyText}>
              <Say k={state === 'loading' ? 'common.loading' : 'home.noHomework'} />
            </Text>
          </View>
        )}
      </View>
    </>
  );
}

export function LatestNotice({ notice, onPress }: { notice: Notification; onPress: () => void }) {
  const { colors, shadow } = useTheme();
  // An empty title counts as missing, as || is used and not ??. The card and the spoken label both
  // call this, so they show the same fallback.
  const title = (t: Translate) => notice.title || t('home.notice');
  return (
    <>
      <SectionTitle>
        <Say k="home.latestNotice" />
      </SectionTitle>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={(t, format) => {
          // Everything the card shows, in order: the body is cut to two lines on screen but read whole.
          const spoken = [notice.studentName, title(t), notice.body, format.stamp(notice.createdAt)];
          // Missing parts are dropped before joining: with no student name, the details are title,
          // body and stamp, with no leading comma.
          return t('home.openNoticesAbout', { details: spoken.filter(Boolean).join(', ') });
        }}
        style={[styles.card, styles.noticeRow, shadow, { backgroundColor: colors.surface }]}
      >
        <View style={[styles.bar, { backgroundColor: colors.amber }]} />
        <View style={styles.grow}>
          {notice.studentName ? (
            <CapsLabel text={notice.studentName} ground="surface" variant="tiny" style={styles.student} />
          ) : null}
          <Text variant="detail" weight="bold">
            <Say>{title}</Say>
          </Text>
          {notice.body ? (
            <Text variant="caption" tone="ink2" style={styles.note} numberOfLines={2} testID="preview">
              {notice.body}
            </Text>
          ) : null}
          <Text variant="tag" color={readableOn(colors.rose, colors.surface)} style={styles.stamp}>
            <Say>{(_, format) => format.stamp(notice.createdAt)}</Say>
          </Text>
        </View>
      </Pressable>
    </>
  );
}

type QuickProps = { tiles: readonly QuickTileSpec[]; onOpen: (tile: QuickTileSpec) => void };

export function QuickAccess({ tiles, onOpen }: QuickProps) {
  const { colors } = useTheme();
  return (
    <>
      <SectionTitle>
        <Say k="home.quickAccess" />
      </SectionTitle>
      <View style={styles.tiles}>
        {tiles.map((tile) => {
          // tile.key does two jobs: it is React's list key, so it must be unique, and the icon
          // name, so one that TileIcon does not know leaves the tinted square empty. The accent
          // colours the icon and the soft shade fills its square.
          const pair = accentPair(colors, tile.accent);
          return (
            <QuickTile
              key={tile.key}
              name={tile.key}
              accent={pair.accent}
              soft={pair.soft}
              label={tile.label}
              onPress={() => onOpen(tile)}
            />
          );
        })}
      </View>
    </>
  );
}

/**
 * gap is a top margin, while the gap inside row spaces its children. The divider line sits midway
 * between rows, with 12 above and 12 below. bar has no height: noticeRow leaves alignItems at its
 * default, stretch, so the bar grows to the height of the text beside it; with the centring of row
 * it would shrink to nothing.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  gap: { marginTop: 14 },
  grow: { flex: 1 },
  head: { letterSpacing: 1.2 },
  slotTitle: { marginTop: 2 },
  stagePad: { padding: 18 },
  stageTitle: { marginTop: 6 },
  stageSub: { marginTop: 4 },
  divider: { borderTopWidth: 1, marginTop: 12, paddingTop: 12 },
  note: { marginTop: 2 },
  link: { marginTop: 14 },
  empty: { alignItems: 'center', paddingVertical: 8 },
  emptyText: { marginTop: 6 },
  failed: { gap: 10 },
  noticeRow: { flexDirection: 'row', gap: 12 },
  bar: { width: 3, borderRadius: 1.5 },
  student: { marginBottom: 2 },
  stamp: { marginTop: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
