import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Participation } from '@/service/assembly';
import type { HomeworkItem, Notification } from '@/service/homework';
import type { TimetableSlot } from '@/service/timetable';
import { nowNextTitle } from '@/service/timetable';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { accentPair, DIAGONAL, radius } from '@/theme/tokens';
import { formatClock, fmtStamp } from '@/ui/format';
import { IconTile } from '@/ui/IconTile';
import { SectionTitle } from '@/ui/SectionTitle';

import { hero } from './heroStyles';
import { QuickTile } from './QuickTile';
import {
  HOMEWORK_ACCENTS,
  homeworkBadge,
  homeworkTitle,
  STAGE_GRADIENT,
  stageRoleLine,
  type QuickTileSpec,
} from './texts';

export function NowNextCard({ slot, running }: { slot: TimetableSlot; running: boolean }) {
  const { colors, shadow } = useTheme();
  const time = slot.startTime ? formatClock(slot.startTime) : '';
  return (
    <View style={[styles.card, styles.row, styles.gap, shadow, { backgroundColor: colors.surface }]}>
      <IconTile emoji="⏱️" bg={colors.indigoSoft} size={40} />
      <View style={styles.grow}>
        <Text style={[styles.head, { color: colors.ink3 }]}>{running ? 'HAPPENING NOW' : 'UP NEXT'}</Text>
        <Text style={[styles.slotTitle, { color: colors.ink }]} numberOfLines={1}>
          {nowNextTitle(slot, running)}
        </Text>
      </View>
      {time ? <Text style={[styles.time, { color: colors.ink2 }]}>{time}</Text> : null}
    </View>
  );
}

type StageProps = { firstName: string; part: Participation; onPress: () => void };

export function StageCard({ firstName, part, onPress }: StageProps) {
  const headline = `${firstName} is on stage today`;
  const roleLine = stageRoleLine(part.role);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Open assembly: ${[headline, part.title, roleLine].filter(Boolean).join(', ')}`}
      style={({ pressed }) => [styles.gap, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={STAGE_GRADIENT}
        start={DIAGONAL.start}
        end={DIAGONAL.end}
        style={[hero.hero, styles.stagePad]}
      >
        <Text style={hero.heroDate}>{`⭐  ${headline}`}</Text>
        <Text style={[hero.heroStatus, styles.stageTitle]}>{part.title}</Text>
        <Text style={[hero.heroSub, styles.stageSub]}>{roleLine}</Text>
      </LinearGradient>
    </Pressable>
  );
}

type HomeworkProps = { items: HomeworkItem[]; loading: boolean; onViewAll: () => void };

export function HomeworkSection({ items, loading, onViewAll }: HomeworkProps) {
  const { colors, shadow } = useTheme();
  return (
    <>
      <SectionTitle>Today&apos;s homework</SectionTitle>
      <View style={[styles.card, shadow, { backgroundColor: colors.surface }]}>
        {items.length > 0 ? (
          <>
            {items.slice(0, 3).map((item, index) => {
              const pair = accentPair(colors, HOMEWORK_ACCENTS[index % HOMEWORK_ACCENTS.length]!);
              return (
                <View
                  key={`${item.uuid}-${index}`}
                  style={[styles.row, index > 0 && [styles.divider, { borderTopColor: colors.line }]]}
                >
                  <View style={[hero.sq, { backgroundColor: pair.soft }]}>
                    <Text style={[styles.badge, { color: readableOn(pair.accent, pair.soft) }]}>
                      {homeworkBadge(item)}
                    </Text>
                  </View>
                  <View style={styles.grow}>
                    <Text style={[styles.itemTitle, { color: colors.ink }]}>{homeworkTitle(item)}</Text>
                    {item.note ? (
                      <Text style={[styles.note, { color: colors.ink2 }]} numberOfLines={1} testID="preview">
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
              accessibilityLabel="View all homework"
              style={styles.link}
            >
              <Text style={[styles.linkText, { color: readableOn(colors.indigo, colors.surface) }]}>
                View all homework ›
              </Text>
            </Pressable>
          </>
        ) : (
          <View style={styles.empty}>
            <Text style={styles.sparkle}>✨</Text>
            <Text style={[styles.emptyText, { color: colors.ink2 }]}>
              {loading ? 'Loading…' : 'No homework posted for today'}
            </Text>
          </View>
        )}
      </View>
    </>
  );
}

export function LatestNotice({ notice, onPress }: { notice: Notification; onPress: () => void }) {
  const { colors, shadow } = useTheme();
  const title = notice.title || 'Notice';
  const stamp = fmtStamp(notice.createdAt);
  // Everything the card shows, in order: the body is cut to two lines on screen but read whole.
  const spoken = [notice.studentName, title, notice.body, stamp].filter(Boolean).join(', ');
  return (
    <>
      <SectionTitle>Latest notice</SectionTitle>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`Open notices: ${spoken}`}
        style={({ pressed }) => [
          styles.card,
          styles.noticeRow,
          shadow,
          { backgroundColor: colors.surface },
          pressed && styles.pressed,
        ]}
      >
        <View style={[styles.bar, { backgroundColor: colors.amber }]} />
        <View style={styles.grow}>
          {notice.studentName ? (
            <Text style={[styles.student, { color: readableOn(colors.indigo, colors.surface) }]}>
              {notice.studentName.toUpperCase()}
            </Text>
          ) : null}
          <Text style={[styles.itemTitle, { color: colors.ink }]}>{title}</Text>
          {notice.body ? (
            <Text style={[styles.note, { color: colors.ink2 }]} numberOfLines={2} testID="preview">
              {notice.body}
            </Text>
          ) : null}
          <Text style={[styles.stamp, { color: readableOn(colors.rose, colors.surface) }]}>{stamp}</Text>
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
      <SectionTitle>Quick access</SectionTitle>
      <View style={styles.tiles}>
        {tiles.map((tile) => {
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

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  gap: { marginTop: 14 },
  grow: { flex: 1 },
  pressed: { opacity: 0.85 },
  head: { fontSize: 10.5, fontWeight: '800', letterSpacing: 1.2 },
  slotTitle: { fontSize: 15, fontWeight: '700', marginTop: 2 },
  time: { fontWeight: '700' },
  stagePad: { padding: 18 },
  stageTitle: { fontSize: 19, marginTop: 6 },
  stageSub: { marginTop: 4 },
  divider: { borderTopWidth: 1, marginTop: 12, paddingTop: 12 },
  badge: { fontWeight: '800', fontSize: 13 },
  itemTitle: { fontSize: 13.5, fontWeight: '700' },
  note: { fontSize: 12.5, marginTop: 2 },
  link: { marginTop: 14 },
  linkText: { fontWeight: '700' },
  empty: { alignItems: 'center', paddingVertical: 8 },
  sparkle: { fontSize: 26 },
  emptyText: { fontWeight: '600', marginTop: 6 },
  noticeRow: { flexDirection: 'row', gap: 12 },
  bar: { width: 3, borderRadius: 1.5 },
  student: { fontSize: 10, fontWeight: '800', marginBottom: 2 },
  stamp: { fontSize: 11, fontWeight: '700', marginTop: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
