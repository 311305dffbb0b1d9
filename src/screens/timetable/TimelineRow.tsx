import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { breakSlotName, type TimetableSlot } from '@/service/timetable';
import { useTheme } from '@/theme/ThemeProvider';
import { cycledAccent, radius } from '@/theme/tokens';
import { formatClock } from '@/ui/format';

import { hasEntries, railTime } from './timeline';

type Props = {
  slot: TimetableSlot;
  index: number;
  period: number | null;
  running: boolean;
  last: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
};

const RAIL_WIDTH = 52;

function classTitle(slot: TimetableSlot): string {
  const subject = slot.entries[0]?.subjectName;
  if (subject !== null && subject !== undefined) return subject;
  return slot.label ?? 'Class';
}

export function TimelineRow({ slot, index, period, running, last, onLayout }: Props) {
  const { colors } = useTheme();
  const { accent } = cycledAccent(colors, index);
  const isClass = hasEntries(slot);
  const nodeColor = running ? colors.rose : isClass ? accent : colors.ink3;
  const times = (joiner: string) => [formatClock(slot.startTime), formatClock(slot.endTime)].join(joiner);

  return (
    <View onLayout={onLayout} testID={running ? 'running-row' : undefined}>
      {running ? (
        <View style={styles.marker}>
          <View style={[styles.markerPill, { backgroundColor: colors.rose }]}>
            <Text style={styles.markerText}>NOW</Text>
          </View>
          <View style={[styles.markerRule, { backgroundColor: colors.rose }]} />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.rail}>
          <Text style={[styles.railTime, { color: running ? colors.rose : colors.ink3 }]}>
            {railTime(slot.startTime)}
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
                  ? { backgroundColor: accent, borderColor: accent }
                  : { backgroundColor: colors.surface, borderColor: colors.line },
              ]}
            >
              <View
                style={[styles.stripe, { backgroundColor: running ? 'rgba(255,255,255,0.45)' : accent }]}
              />
              <View style={styles.cardTop}>
                <Text style={[styles.title, { color: running ? '#fff' : colors.ink }]} numberOfLines={1}>
                  {classTitle(slot)}
                </Text>
                {running ? (
                  <View style={styles.nowPill}>
                    <Text style={[styles.nowPillText, { color: accent }]}>NOW</Text>
                  </View>
                ) : (
                  <Text style={[styles.period, { color: colors.ink3 }]}>{`Period ${period ?? ''}`}</Text>
                )}
              </View>
              <Text style={[styles.detail, { color: running ? 'rgba(255,255,255,0.85)' : colors.ink2 }]}>
                {slot.entries[0]?.teacherName ? `👤 ${slot.entries[0].teacherName}` : times(' – ')}
              </Text>
            </View>
          ) : (
            <View style={[styles.band, { backgroundColor: colors.surface2 }]}>
              <View style={[styles.bandChip, { backgroundColor: colors.line }]}>
                <Text style={[styles.bandName, { color: colors.ink2 }]}>
                  {breakSlotName(slot).toUpperCase()}
                </Text>
              </View>
              <Text style={[styles.bandTimes, { color: colors.ink3 }]}>{times('–')}</Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  markerPill: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 2 },
  markerText: { color: '#fff', fontSize: 10, fontWeight: '800', letterSpacing: 0.6 },
  markerRule: { flex: 1, height: 2, marginLeft: 6, borderRadius: 1 },
  row: { flexDirection: 'row' },
  rail: { width: RAIL_WIDTH, alignItems: 'center' },
  railTime: { fontSize: 12, fontWeight: '700', minHeight: 16 },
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
  title: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  nowPill: {
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
  },
  nowPillText: { fontSize: 10.5, fontWeight: '800' },
  period: { fontSize: 12, fontWeight: '600', marginLeft: 8 },
  detail: { fontSize: 13, marginTop: 4 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.sm,
    paddingVertical: 9,
    paddingHorizontal: 12,
  },
  bandChip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, marginRight: 10 },
  bandName: { fontSize: 10.5, fontWeight: '800', letterSpacing: 0.6 },
  bandTimes: { fontSize: 12.5, fontWeight: '600' },
});
