import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';

import { useOnScreen } from '@/banners/onScreen';
import { useFormat, useLanguage } from '@/i18n';
import { queries } from '@/service/queries';
import { shownSlot, type TimetableSlot } from '@/service/timetable';
import { useAuth } from '@/session/AuthProvider';
import { useDayInfo, useStudentQuery } from '@/session/studentQueries';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { drawnAs, loadedToday } from '@/ui/dayRecords';
import { EmptyState } from '@/ui/EmptyState';
import { currentDow, formatParts, localDateKey, nowMinutes } from '@/ui/format';
import { QueryBody } from '@/ui/QueryBody';
import { refreshOf, ScreenScroll } from '@/ui/ScreenScroll';
import { TabHeader } from '@/ui/TabHeader';
import { Text } from '@/ui/Text';
import { useNow } from '@/ui/useNow';

import { ClosedDayBanner } from './ClosedDayBanner';
import { DayChips } from './DayChips';
import { NowHero } from './NowHero';
import { TimelineRow } from './TimelineRow';
import {
  firstSelection,
  hasEntries,
  isRunning,
  isSchoolOver,
  periodNumbers,
  sectionLine,
  weekdayLabel,
  usableDays,
} from './view';
import '@/i18n/en/timetable';

/** Delay before the body scrolls to the running row, once the rows have been laid out. */
const AUTO_SCROLL_DELAY_MS = 450;
/** The running row's top lands this far below the top of the visible area. */
const AUTO_SCROLL_GAP = 120;
const NO_SLOTS: TimetableSlot[] = [];

export function TimetableScreen() {
  const { activeStudent } = useAuth();
  const { colors } = useTheme();
  const { language, t } = useLanguage();
  const format = useFormat();
  const other = language === 'en' ? null : format;
  const weekQuery = useStudentQuery(queries.timetableWeek);
  const nowQuery = useStudentQuery(queries.timetableNow);
  const dayInfoQuery = useDayInfo();

  const week = weekQuery.data ?? null;
  const days = usableDays(week?.days);
  const now = useNow();
  const today = currentDow(now);
  const minute = nowMinutes(now);
  // The day's own records count only on the day they were loaded; the week holds for any day.
  const todayKey = localDateKey(now);
  const dayInfo = loadedToday(dayInfoQuery.dataUpdatedAt, todayKey) ? dayInfoQuery.data : undefined;
  const nowNext = loadedToday(nowQuery.dataUpdatedAt, todayKey) ? nowQuery.data : undefined;
  // The school's closed day wins over a now/next answer that still names a class.
  const closed = !!dayInfo?.nonTeaching;

  // Set once, when the first non-empty week arrives; afterwards only taps move it.
  const [selected, setSelected] = useState<number | null>(null);
  const initial = firstSelection(days, today);
  if (selected === null && initial !== null) setSelected(initial);

  const slots = days.find((d) => d.dayOfWeek === selected)?.slots ?? NO_SLOTS;
  const isToday = selected !== null && selected === today;
  // Today's view of a day the school is open: only then can a class be running.
  const classesRun = isToday && !closed;
  const periods = periodNumbers(slots);
  const classCount = slots.filter(hasEntries).length;
  const hero = classesRun ? shownSlot(nowNext) : null;
  const schoolOver = classesRun && isSchoolOver(slots, minute);

  const scrollRef = useRef<ScrollViewInstance>(null);
  const timelineY = useRef(0);
  const rowY = useRef(new Map<number, number>());

  const weekUpdatedAt = weekQuery.dataUpdatedAt;
  const nowUpdatedAt = nowQuery.dataUpdatedAt;
  useEffect(() => {
    if (!classesRun) return;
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
  }, [classesRun, selected, slots, weekUpdatedAt, nowUpdatedAt]);

  const onTimelineLayout = useCallback((e: LayoutChangeEvent) => {
    timelineY.current = e.nativeEvent.layout.y;
  }, []);

  const headerLine = formatParts([activeStudent?.className, week?.seasonName]);
  const showEmpty = !!week?.note || days.length === 0;
  // The week's own failure shows in its place; these only hide the hero and the banner.
  useOnScreen([drawnAs(nowQuery, nowNext), drawnAs(dayInfoQuery, dayInfo)]);

  const grid = (
    <>
      <DayChips days={days} selected={selected} today={today} other={other} onSelect={setSelected} />

      {hero ? <NowHero slot={hero.slot} running={hero.running} /> : null}

      <Text variant="sectionTitle" tone="ink3" style={styles.section}>
        {sectionLine(isToday ? t('common.today') : weekdayLabel(selected ?? 1, other), classCount, t)}
      </Text>

      <View onLayout={onTimelineLayout} testID="timeline">
        {slots.map((slot, i) => (
          <TimelineRow
            key={slot.timeSlotId || `slot-${i}`}
            slot={slot}
            index={i}
            period={periods[i] ?? null}
            running={classesRun && isRunning(slot, minute)}
            last={i === slots.length - 1}
            onLayout={(e) => rowY.current.set(i, e.nativeEvent.layout.y)}
          />
        ))}
      </View>

      {schoolOver ? (
        <Text weight="bold" color={readableOn(colors.green, colors.surface)} style={styles.over}>
          {t('timetable.schoolOver')}
        </Text>
      ) : null}
    </>
  );

  return (
    <ScreenScroll ref={scrollRef} {...refreshOf([weekQuery, nowQuery])}>
      <TabHeader kicker={t('timetable.kicker')} title={t('timetable.title')} line={headerLine} />

      {dayInfo && closed ? <ClosedDayBanner dayInfo={dayInfo} /> : null}

      <QueryBody
        query={weekQuery}
        isEmpty={() => showEmpty}
        empty={
          <EmptyState
            emoji={'🗓\uFE0F'}
            title={t('timetable.emptyTitle')}
            subtitle={week?.note || t('timetable.emptyBody')}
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

const styles = StyleSheet.create({
  section: { marginTop: 22, marginBottom: 12, marginLeft: 4 },
  over: { textAlign: 'center', marginTop: 8 },
});
