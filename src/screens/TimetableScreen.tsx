/*
 * Shows the active child's weekly timetable: a strip of day chips, a card for the current or next
 * slot, and the chosen day's slots as a timeline. The week query supplies the days, while the now
 * query feeds only the card and the day info only the closed-day banner. The selected day drives
 * the rest: it picks the slots, and when it is today it also turns on the card, the running row
 * and the automatic scroll. That scroll depends on positions the timeline and its rows report at
 * layout, which are kept in refs.
 */
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';

import { queries } from '@/service/queries';
import { closedDayText, nowNextTitle, shownSlot, type TimetableSlot } from '@/service/timetable';
import { useAuth } from '@/session/AuthProvider';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { DIAGONAL, HERO_GRADIENT, HERO_MARKS, ON_ACCENT, radius } from '@/theme/tokens';
import { useDayInfo } from '@/ui/accessors';
import { EmptyState } from '@/ui/EmptyState';
import { currentDow, dowLabel, formatClock, nowMinutes } from '@/ui/format';
import { useOnScreen } from '@/ui/onScreen';
import { QueryBody } from '@/ui/QueryBody';
import { ScreenScroll } from '@/ui/ScreenScroll';
import { Text } from '@/ui/Text';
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
/**
 * One shared array, so a day without slots gives the same reference at each render. A fresh empty
 * array would change the scroll effect's dependencies and restart its timer every time.
 */
const NO_SLOTS: TimetableSlot[] = [];

export function TimetableScreen() {
  const { activeStudentId, activeStudent } = useAuth();
  const { colors, shadow } = useTheme();
  const weekQuery = useQuery(queries.ttWeek(activeStudentId));
  const nowQuery = useQuery(queries.ttNow(activeStudentId));
  const dayInfoQuery = useDayInfo();
  const dayInfo = dayInfoQuery.data;

  const week = weekQuery.data ?? null;
  const days = usableDays(week?.days);
  // One reading of the clock gives both the weekday and the minute, so the two cannot disagree
  // around midnight.
  const now = useNow();
  const today = currentDow(now);
  const minute = nowMinutes(now);

  // Set once, when the first non-empty week arrives; afterwards only taps move it.
  const [selected, setSelected] = useState<number | null>(null);
  const initial = firstSelection(days, today);
  // Setting state while rendering makes React render again at once, before the children. The null
  // check on selected ends this after one pass, and stops a later refetch from moving the family
  // off the day they chose.
  if (selected === null && initial !== null) setSelected(initial);

  // Falls back to no slots when nothing is selected yet, or when a refetched week no longer has
  // the selected day.
  const slots = days.find((d) => d.dayOfWeek === selected)?.slots ?? NO_SLOTS;
  const isToday = selected !== null && selected === today;
  // Runs parallel to slots: the timeline reads the number for row i at position i.
  const periods = periodNumbers(slots);
  // Slots without entries stay in the timeline but are not counted as classes.
  const classCount = slots.filter(hasEntries).length;
  // The now query describes the present moment, so its slot is left out while another day is on
  // view.
  const hero = isToday ? shownSlot(nowQuery.data) : null;
  const schoolOver = isToday && isSchoolOver(slots, minute);

  const scrollRef = useRef<ScrollViewInstance>(null);
  // Positions live in refs, since storing them in state would render the screen again for each row
  // laid out.
  const timelineY = useRef(0);
  const rowY = useRef(new Map<number, number>());

  const weekUpdatedAt = weekQuery.dataUpdatedAt;
  const nowUpdatedAt = nowQuery.dataUpdatedAt;
  // Runs again when the day changes or either query delivers new data, as the dates of both
  // updates are among the dependencies. Each run replaces the timer of the one before, so updates
  // in quick succession lead to one scroll.
  useEffect(() => {
    if (!isToday) return;
    const timer = setTimeout(() => {
      // Reads the clock anew when the timer fires instead of using the minute from the render. No
      // running slot gives index -1, and then nothing scrolls.
      const index = slots.findIndex((slot) => isRunning(slot, nowMinutes()));
      const y = index < 0 ? undefined : rowY.current.get(index);
      // Not laid out yet: nothing to scroll to.
      if (y === undefined) return;
      // Adds the row's offset to the timeline's and leaves the gap above it: a timeline at 300
      // with the row at 200 scrolls to 300 + 200 - 120 = 380. A timeline at 60 with the row at 0
      // would give -60, which is raised to 0.
      scrollRef.current?.scrollTo({
        y: Math.max(0, timelineY.current + y - AUTO_SCROLL_GAP),
        animated: true,
      });
    }, AUTO_SCROLL_DELAY_MS);
    // Leaving the screen or choosing another day within the delay cancels the pending scroll.
    return () => clearTimeout(timer);
  }, [isToday, selected, slots, weekUpdatedAt, nowUpdatedAt]);

  const onTimelineLayout = useCallback((e: LayoutChangeEvent) => {
    timelineY.current = e.nativeEvent.layout.y;
  }, []);

  const refetchWeek = weekQuery.refetch;
  const refetchNow = nowQuery.refetch;
  // Depends on the two refetch functions and not on the query results, which change with each
  // fetch and would give a new callback each time.
  const onRefresh = useCallback(() => {
    void refetchWeek();
    void refetchNow();
  }, [refetchWeek, refetchNow]);

  // Drops a missing or empty part along with its separator; with both gone the line is an empty
  // string and is not drawn.
  const headerLine = [activeStudent?.className, week?.seasonName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
  // A note on the week takes the place of the grid even when there are days, and its text becomes
  // the subtitle of the empty state.
  const showEmpty = !!week?.note || days.length === 0;
  // The week's own failure shows in its place; these only hide the hero and the banner.
  useOnScreen([nowQuery, dayInfoQuery]);

  // Built once per render because QueryBody gets it twice, as the loading view and as the loaded
  // one. While loading there is no selection, so the section heading falls back to day 1.
  const grid = (
    <>
      <View style={styles.strip}>
        {days.map((day, i) => {
          const chosen = day.dayOfWeek === selected;
          const isTodayChip = day.dayOfWeek === today;
          const label = dowLabel(day.dayOfWeek);
          // The index in the key keeps chips distinct if a day number appears twice. The dot is
          // drawn on every chip and is transparent except on today's, so all chips have the same
          // height.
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
              <Text
                variant="meta"
                weight="heavy"
                tone={chosen ? 'onAccent' : 'ink3'}
                style={styles.chipLabel}
              >
                {label}
              </Text>
              <View
                style={[
                  styles.todayDot,
                  {
                    backgroundColor: isTodayChip ? (chosen ? colors.onAccent : colors.indigo) : 'transparent',
                  },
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
            <Text variant="label" weight="heavy" color={ON_ACCENT.soft} style={styles.heroTagText}>
              {hero.running ? 'HAPPENING NOW' : 'UP NEXT'}
            </Text>
          </View>
          <Text variant="title" tone="onAccent" style={styles.heroTitle}>
            {nowNextTitle(hero.slot, hero.running)}
          </Text>
          <HeroLine slot={hero.slot} />
        </LinearGradient>
      ) : null}

      <Text variant="sectionTitle" tone="ink3" style={styles.section}>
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
        <Text weight="bold" color={readableOn(colors.green, colors.surface)} style={styles.over}>
          ✓ School’s over for today
        </Text>
      ) : null}
    </>
  );

  // The closed-day banner sits outside QueryBody, so it shows whether the week is loading, empty
  // or drawn. isEmpty ignores its argument because showEmpty was already worked out from the same
  // week.
  return (
    <ScreenScroll
      ref={scrollRef}
      onRefresh={onRefresh}
      refreshing={weekQuery.isFetching || nowQuery.isFetching}
    >
      <Text variant="kicker" tone="ink3">
        Your week
      </Text>
      <Text variant="screenTitle" style={styles.title} accessibilityRole="header">
        Timetable
      </Text>
      {headerLine ? (
        <Text variant="detail" tone="ink2" style={styles.headerLine}>
          {headerLine}
        </Text>
      ) : null}

      {dayInfo?.nonTeaching ? (
        <View
          style={[styles.banner, { backgroundColor: dayInfo.isHoliday ? colors.roseSoft : colors.amberSoft }]}
          testID="closed-day-banner"
        >
          <View
            style={[styles.bannerBar, { backgroundColor: dayInfo.isHoliday ? colors.rose : colors.amber }]}
          />
          <Text variant="detail" paragraph style={styles.bannerText}>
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

/**
 * Line under the card's title with the teacher and the start time. Either may be missing, and with
 * neither it draws nothing, so no empty line with a margin is left behind.
 */
function HeroLine({ slot }: { slot: TimetableSlot }) {
  // Where a slot has several entries, only the first one's teacher is named; a slot with none
  // gives undefined.
  const teacher = slot.entries[0]?.teacherName;
  const start = formatClock(slot.startTime);
  const parts = [teacher ? `👤 ${teacher}` : '', start ? `🕘 ${start}` : ''].filter(Boolean);
  if (parts.length === 0) return null;
  return (
    <Text variant="detail" color={ON_ACCENT.soft} style={styles.heroLine}>
      {parts.join('   ')}
    </Text>
  );
}

/**
 * The banner clips its content so that the square coloured bar follows the rounded corners. Each
 * chip has flex 1, so the strip's width is shared equally however many days there are.
 */
const styles = StyleSheet.create({
  title: { marginTop: 2 },
  headerLine: { marginTop: 4 },
  banner: { flexDirection: 'row', borderRadius: radius.sm, marginTop: 16, overflow: 'hidden' },
  bannerBar: { width: 4 },
  bannerText: { flex: 1, paddingVertical: 12, paddingHorizontal: 12 },
  strip: { flexDirection: 'row', gap: 6, marginTop: 18 },
  chip: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: radius.sm },
  chipLabel: { letterSpacing: 0.4 },
  todayDot: { width: 4, height: 4, borderRadius: 2, marginTop: 4 },
  hero: { borderRadius: radius.lg, padding: 20, marginTop: 18 },
  heroTag: { flexDirection: 'row', alignItems: 'center' },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: HERO_MARKS.live, marginRight: 6 },
  heroTagText: { letterSpacing: 0.8 },
  heroTitle: { marginTop: 8 },
  heroLine: { marginTop: 8 },
  section: { marginTop: 22, marginBottom: 12, marginLeft: 4 },
  over: { textAlign: 'center', marginTop: 8 },
});
