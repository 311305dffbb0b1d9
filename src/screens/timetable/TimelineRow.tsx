/*
 * Draws one slot of a day's timeline: a narrow rail with the start time, a node and a connecting
 * line, beside either a card or a flat band, as hasEntries decides. The parent works out whether
 * the row is running, its period number and whether it is last; the row turns these into marks and
 * colours and reads no clock itself.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useFormat, useT, type Translate } from '@/i18n';
import type { TimetableSlot } from '@/service/timetable';
import { fillUnderWhite } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { cycledAccent, ON_ACCENT, radius } from '@/theme/tokens';
import { Pill } from '@/ui/Pill';
import { Text } from '@/ui/Text';

import { hasEntries, railTime, slotName } from './view';
import '@/i18n/en/timetable';

type Props = {
  slot: TimetableSlot;
  /**
   * Place in the day's list; it picks the accent, so a card's colour follows its position and not
   * its subject.
   */
  index: number;
  /**
   * Null prints as an empty number. A running card shows its NOW pill in this place instead.
   */
  period: number | null;
  running: boolean;
  /**
   * Leaves out the line under the node, so the rail ends at the day's final slot.
   */
  last: boolean;
  /**
   * Set on the outermost view, so the position covers the NOW marker too. Its y is relative to the
   * parent view: scrolling to a row means adding the parent's own offset.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Time, node and line are all centred in this width, which keeps them aligned from row to row.
 */
const RAIL_WIDTH = 52;

function classTitle(slot: TimetableSlot, t: Translate): string {
  const subject = slot.entries[0]?.subjectName;
  // Only null and undefined fall through to the label; an empty subject is returned as it is.
  if (subject !== null && subject !== undefined) return subject;
  return slot.label ?? t('timetable.class');
}

export function TimelineRow({ slot, index, period, running, last, onLayout }: Props) {
  const { colors } = useTheme();
  const t = useT();
  const format = useFormat();
  const { accent } = cycledAccent(colors, index);
  // The running class is filled with its accent, deep enough for its white lines.
  const fill = fillUnderWhite(accent);
  const isClass = hasEntries(slot);
  // Running wins over the kind of slot: a break under way gets a rose node, while an idle break is
  // grey and an idle class shows its accent.
  const nodeColor = running ? colors.rose : isClass ? accent : colors.ink3;
  // The card joins with a spaced dash and the band without spaces: 11:30 AM – 12:15 PM against
  // 10:30 AM–10:45 AM. A card shows its times only when the first entry names no teacher.
  const times = (joiner: string) => [format.clock(slot.startTime), format.clock(slot.endTime)].join(joiner);

  // The test id is present only while the row runs, so finding none means that nothing is marked
  // as running.
  return (
    <View onLayout={onLayout} testID={running ? 'running-row' : undefined}>
      {running ? (
        <View style={styles.marker}>
          <View style={[styles.markerPill, { backgroundColor: fillUnderWhite(colors.rose) }]}>
            <Text variant="tiny" weight="heavy" tone="onAccent" style={styles.markerText}>
              {t('timetable.now')}
            </Text>
          </View>
          <View style={[styles.markerRule, { backgroundColor: colors.rose }]} />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.rail}>
          <Text variant="meta" weight="bold" tone={running ? 'rose' : 'ink3'} style={styles.railTime}>
            {railTime(slot.startTime, format.clock)}
          </Text>
          <View style={[styles.node, { backgroundColor: nodeColor }]} testID="slot-node" />
          {last ? null : <View style={[styles.railLine, { backgroundColor: colors.line }]} />}
        </View>
        <View style={styles.body}>
          {isClass ? (
            <View
              style={[
                styles.card,
                running
                  ? { backgroundColor: fill, borderColor: fill }
                  : { backgroundColor: colors.surface, borderColor: colors.line },
              ]}
            >
              <View style={[styles.stripe, { backgroundColor: running ? ON_ACCENT.mark : accent }]} />
              <View style={styles.cardTop}>
                <Text
                  variant="cardTitle"
                  tone={running ? 'onAccent' : 'ink'}
                  style={styles.title}
                  numberOfLines={1}
                >
                  {classTitle(slot, t)}
                </Text>
                {running ? (
                  <View style={[styles.nowPill, { backgroundColor: colors.onAccent }]}>
                    <Text variant="overline" color={fill} style={styles.nowPillText}>
                      {t('timetable.now')}
                    </Text>
                  </View>
                ) : (
                  <Text variant="meta" weight="semibold" tone="ink3" style={styles.period}>
                    {t('timetable.period', { number: period ?? '' })}
                  </Text>
                )}
              </View>
              <Text variant="small" color={running ? ON_ACCENT.soft : colors.ink2} style={styles.detail}>
                {slot.entries[0]?.teacherName ? `👤 ${slot.entries[0].teacherName}` : times(' – ')}
              </Text>
            </View>
          ) : (
            <View style={[styles.band, { backgroundColor: colors.surface2 }]}>
              <Pill
                size="caps"
                label={slotName(slot, t)}
                color={colors.ink2}
                bg={colors.line}
                style={styles.bandChip}
              />
              <Text variant="caption" weight="semibold" tone="ink3">
                {times('–')}
              </Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The stripe is positioned absolutely and takes no layout space, so the card's left padding of 18
 * leaves 13 clear beside its width of 5; hidden overflow trims it to the rounded corners. The rail
 * line stretches with the row, whose body adds 12 below the card, so the line also spans the gap
 * between cards.
 */
const styles = StyleSheet.create({
  marker: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  markerPill: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 2 },
  markerText: { letterSpacing: 0.6 },
  markerRule: { flex: 1, height: 2, marginLeft: 6, borderRadius: 1 },
  row: { flexDirection: 'row' },
  rail: { width: RAIL_WIDTH, alignItems: 'center' },
  railTime: { minHeight: 16 },
  node: { width: 10, height: 10, borderRadius: 5, marginTop: 6 },
  railLine: { width: 2, flex: 1, marginTop: 4, minHeight: 12 },
  body: { flex: 1, paddingBottom: 12 },
  card: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: 14,
    paddingLeft: 18,
    paddingRight: 14,
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  nowPill: {
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
  },
  nowPillText: { letterSpacing: 0 },
  // The subject gives way; the period number never wraps.
  period: { marginLeft: 8, flexShrink: 0 },
  detail: { marginTop: 4 },
  // A long break name pushes the times below it whole, rather than splitting them.
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    alignItems: 'center',
    borderRadius: radius.sm,
    paddingVertical: 9,
    paddingHorizontal: 12,
  },
  bandChip: { alignSelf: 'center', marginRight: 10 },
});
