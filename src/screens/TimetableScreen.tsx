import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import { queries } from '@/service/queries';
import { closedDayText, nowNextTitle, shownSlot, type TimetableSlot } from '@/service/timetable';
import { useAuth } from '@/session/AuthProvider';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { DIAGONAL, HERO_GRADIENT, radius } from '@/theme/tokens';
import { useDayInfo } from '@/ui/accessors';
import { EmptyState } from '@/ui/EmptyState';
import { currentDow, dowLabel, formatClock, nowMinutes } from '@/ui/format';
import { useOnScreen } from '@/ui/onScreen';
import { QueryBody } from '@/ui/QueryBody';
import { ScreenScroll } from '@/ui/ScreenScroll';
import { useNow } from '@/ui/useNow';

import {
  firstSelection,
  hasEntries,
  isRunning,
  isSchoolOver,
  periodNumbers,
  sectionLine,
  usableDays,
} from './timetable/timeline';
import { TimelineRow } from './timetable/TimelineRow';

/** Delay before the body scrolls to the running row, once the rows have been laid out. */
export const AUTO_SCROLL_DELAY_MS = 450;
/** The running row's top lands this far below the top of the visible area. */
const AUTO_SCROLL_GAP = 120;
const NO_SLOTS: TimetableSlot[] = [];
const LIVE_DOT = '#7cf2b0';

export function TimetableScreen() {
  const { activeStudentId, activeStudent } = useAuth();
  const { colors, shadow } = useTheme();
  const weekQuery = useQuery(queries.ttWeek(activeStudentId));
  const nowQuery = useQuery(queries.ttNow(activeStudentId));
  const dayInfoQuery = useDayInfo();
  const dayInfo = dayInfoQuery.data;

  const week = weekQuery.data ?? null;
  const days = usableDays(week?.days);
  const now = useNow();
  const today = currentDow(now);
  const minute = nowMinutes(now);

  // Set once, when the first non-empty week arrives; afterwards only taps move it.
  const [selected, setSelected] = useState<number | null>(null);
  const initial = firstSelection(days, today);
  if (selected === null && initial !== null) setSelected(initial);

  const slots = days.find((d) => d.dayOfWeek === selected)?.slots ?? NO_SLOTS;
  const isToday = selected !== null && selected === today;
  const periods = periodNumbers(slots);
  const classCount = slots.filter(hasEntries).length;
  const hero = isToday ? shownSlot(nowQuery.data) : null;
  const schoolOver = isToday && isSchoolOver(slots, minute);

  const scrollRef = useRef<ScrollViewInstance>(null);
  const timelineY = useRef(0);
  const rowY = useRef(new Map<number, number>());

  const weekUpdatedAt = weekQuery.dataUpdatedAt;
  const nowUpdatedAt = nowQuery.dataUpdatedAt;
  useEffect(() => {
    if (!isToday) return;
    const timer = setTimeout(() => {
      const index = slots.findIndex((slot) => isRunning(slot, nowMinutes()));
      const y = index < 0 ? undefined : rowY.current.get(index);
      // Not laid out yet: nothing to scroll to.
      if (y === undefined) return;
      scrollRef.current?.scrollTo({
        y: Math.max(0, timelineY.current + y - AUTO_SCROLL_GAP),
        animated: true,
      });
    }, AUTO_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isToday, selected, slots, weekUpdatedAt, nowUpdatedAt]);

  const onTimelineLayout = useCallback((e: LayoutChangeEvent) => {
    timelineY.current = e.nativeEvent.layout.y;
  }, []);

  const refetchWeek = weekQuery.refetch;
  const refetchNow = nowQuery.refetch;
  const onRefresh = useCallback(() => {
    void refetchWeek();
    void refetchNow();
  }, [refetchWeek, refetchNow]);

  const headerLine = [activeStudent?.className, week?.seasonName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
  const showEmpty = !!week?.note || days.length === 0;
  // The week's own failure shows in its place; these only hide the hero and the banner.
  useOnScreen([nowQuery, dayInfoQuery]);

  const grid = (
    <>
      <View style={styles.strip}>
        {days.map((day, i) => {
          const chosen = day.dayOfWeek === selected;
          const isTodayChip = day.dayOfWeek === today;
          const label = dowLabel(day.dayOfWeek);
          return (
            <Pressable
              key={`${day.dayOfWeek}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={isTodayChip ? `${label}, today` : label}
              accessibilityState={{ selected: chosen }}
              onPress={() => setSelected(day.dayOfWeek)}
              style={[
                styles.chip,
                chosen ? { backgroundColor: colors.indigo } : [{ backgroundColor: colors.surface }, shadow],
              ]}
            >
              <Text style={[styles.chipLabel, chosen ? styles.chipLabelChosen : { color: colors.ink3 }]}>
                {label}
              </Text>
              <View
                style={[
                  styles.todayDot,
                  { backgroundColor: isTodayChip ? (chosen ? '#fff' : colors.indigo) : 'transparent' },
                ]}
              />
            </Pressable>
          );
        })}
      </View>

      {hero ? (
        <LinearGradient colors={HERO_GRADIENT} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.hero}>
          <View style={styles.heroTag}>
            {hero.running ? <View style={styles.liveDot} /> : null}
            <Text style={styles.heroTagText}>{hero.running ? 'HAPPENING NOW' : 'UP NEXT'}</Text>
          </View>
          <Text style={styles.heroTitle}>{nowNextTitle(hero.slot, hero.running)}</Text>
          <HeroLine slot={hero.slot} />
        </LinearGradient>
      ) : null}

      <Text style={[styles.section, { color: colors.ink3 }]}>
        {sectionLine(isToday ? 'Today' : dowLabel(selected ?? 1), classCount)}
      </Text>

      <View onLayout={onTimelineLayout} testID="timeline">
        {slots.map((slot, i) => (
          <TimelineRow
            key={slot.timeSlotId || `slot-${i}`}
            slot={slot}
            index={i}
            period={periods[i] ?? null}
            running={isToday && isRunning(slot, minute)}
            last={i === slots.length - 1}
            onLayout={(e) => rowY.current.set(i, e.nativeEvent.layout.y)}
          />
        ))}
      </View>

      {schoolOver ? (
        <Text style={[styles.over, { color: readableOn(colors.green, colors.surface) }]}>
          ✓ School’s over for today
        </Text>
      ) : null}
    </>
  );

  return (
    <ScreenScroll
      ref={scrollRef}
      onRefresh={onRefresh}
      refreshing={weekQuery.isFetching || nowQuery.isFetching}
    >
      <Text style={[styles.kicker, { color: colors.ink3 }]}>Your week</Text>
      <Text style={[styles.title, { color: colors.ink }]} accessibilityRole="header">
        Timetable
      </Text>
      {headerLine ? <Text style={[styles.headerLine, { color: colors.ink2 }]}>{headerLine}</Text> : null}

      {dayInfo?.nonTeaching ? (
        <View
          style={[styles.banner, { backgroundColor: dayInfo.isHoliday ? colors.roseSoft : colors.amberSoft }]}
          testID="closed-day-banner"
        >
          <View
            style={[styles.bannerBar, { backgroundColor: dayInfo.isHoliday ? colors.rose : colors.amber }]}
          />
          <Text style={[styles.bannerText, { color: colors.ink }]}>
            {`${closedDayText(dayInfo)} The timetable below is the regular weekly schedule.`}
          </Text>
        </View>
      ) : null}

      <QueryBody
        query={weekQuery}
        isEmpty={() => showEmpty}
        empty={
          <EmptyState
            emoji={'🗓\uFE0F'}
            title="No timetable yet"
            subtitle={week?.note || 'Your class timetable hasn’t been published yet. Check back soon.'}
          />
        }
        // While the week loads, the grid shows with no days in it.
        loading={grid}
      >
        {() => grid}
      </QueryBody>
    </ScreenScroll>
  );
}

function HeroLine({ slot }: { slot: TimetableSlot }) {
  const teacher = slot.entries[0]?.teacherName;
  const start = formatClock(slot.startTime);
  const parts = [teacher ? `👤 ${teacher}` : '', start ? `🕘 ${start}` : ''].filter(Boolean);
  if (parts.length === 0) return null;
  return <Text style={styles.heroLine}>{parts.join('   ')}</Text>;
}

const styles = StyleSheet.create({
  kicker: { fontSize: 13, fontWeight: '600' },
  title: { fontSize: 28, fontWeight: '800', marginTop: 2 },
  headerLine: { fontSize: 13.5, marginTop: 4 },
  banner: { flexDirection: 'row', borderRadius: radius.sm, marginTop: 16, overflow: 'hidden' },
  bannerBar: { width: 4 },
  bannerText: { flex: 1, fontSize: 13.5, lineHeight: 19, paddingVertical: 12, paddingHorizontal: 12 },
  strip: { flexDirection: 'row', gap: 6, marginTop: 18 },
  chip: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: radius.sm },
  chipLabel: { fontSize: 12, fontWeight: '800', letterSpacing: 0.4 },
  chipLabelChosen: { color: '#fff' },
  todayDot: { width: 4, height: 4, borderRadius: 2, marginTop: 4 },
  hero: { borderRadius: radius.lg, padding: 20, marginTop: 18 },
  heroTag: { flexDirection: 'row', alignItems: 'center' },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: LIVE_DOT, marginRight: 6 },
  heroTagText: { color: 'rgba(255,255,255,0.85)', fontSize: 11.5, fontWeight: '800', letterSpacing: 0.8 },
  heroTitle: { color: '#fff', fontSize: 22, fontWeight: '800', marginTop: 8 },
  heroLine: { color: 'rgba(255,255,255,0.85)', fontSize: 13.5, marginTop: 8 },
  section: {
    fontSize: 12.5,
    fontWeight: '700',
    letterSpacing: 0.8,
    marginTop: 22,
    marginBottom: 12,
    marginLeft: 4,
  },
  over: { textAlign: 'center', fontSize: 14, fontWeight: '700', marginTop: 8 },
});
