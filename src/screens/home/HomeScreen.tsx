import { useMemo } from 'react';

import { useOnScreen } from '@/banners/onScreen';
import { useMainNavigation } from '@/navigation/types';
import { dayParticipation } from '@/service/assembly';
import { dashboardQueries as q } from '@/service/dashboard';
import { homeworkItems } from '@/service/homework';
import { shownSlot } from '@/service/timetable';
import { useAuth } from '@/session/AuthProvider';
import { useDayInfo, useFamilyPhotos, useFeatures, useStudentQuery } from '@/session/studentQueries';
import { cannotLoad, drawnAs, loadedToday } from '@/ui/dayRecords';
import { Later, LaterInBrowser } from '@/ui/Later';
import { refreshOf, ScreenScroll } from '@/ui/ScreenScroll';
import { useNow } from '@/ui/useNow';

import { AttendanceCard } from './AttendanceCard';
import { FeesCard } from './FeesCard';
import { ChildChips, HomeHeader } from './HomeHeader';
import { HomeworkSection, LatestNotice, NowNextCard, QuickAccess, StageCard } from './TodayCards';
import {
  attendanceMap,
  isClosedDay,
  QUICK_TILES,
  readClock,
  weekStrip,
  type QuickTileSpec,
  type WeekDay,
} from './view';
import '@/i18n/en/home';

export function HomeScreen() {
  // Compiled: when a late answer arrives, only the sections that read it redraw.
  'use memo';
  const { activeStudent, activeStudentId: id, students, switchStudent } = useAuth();
  const navigation = useMainNavigation();
  const { isEnabled } = useFeatures();
  const photos = useFamilyPhotos();
  const day = useDayInfo();

  const att = useStudentQuery(q.attendance);
  const hw = useStudentQuery(q.homework);
  const asm = useStudentQuery(q.assembly);
  const tt = useStudentQuery(q.timetable);
  const notif = useStudentQuery(q.notices);
  const fees = useStudentQuery(q.fees);
  const own = [att, hw, asm, tt, notif, fees];

  // Read afresh on every drawing (a hook, so the compiler cannot keep the first moment); nothing
  // redraws the screen on a timer. The screen reads no language: its cards word what it hands
  // them, so a change of language redraws the words alone.
  const { todayKey, sunday, hour } = readClock(useNow());

  // What tells about one day is drawn only on the day it was loaded: last-seen records from an
  // earlier day, or records kept open past midnight, would pass yesterday off as today. The
  // term and week figures hold across days.
  const dayInfo = loadedToday(day.dataUpdatedAt, todayKey) ? day.data : undefined;
  const ttToday = loadedToday(tt.dataUpdatedAt, todayKey) ? tt.data : undefined;
  const hwToday = loadedToday(hw.dataUpdatedAt, todayKey) ? hw.data : undefined;
  const asmToday = loadedToday(asm.dataUpdatedAt, todayKey) ? asm.data : undefined;
  const attToday = loadedToday(att.dataUpdatedAt, todayKey);
  // The sections fall back quietly; the notice above them says when that is for a failed load.
  useOnScreen([
    att,
    drawnAs(hw, hwToday),
    drawnAs(asm, asmToday),
    drawnAs(tt, ttToday),
    notif,
    fees,
    drawnAs(day, dayInfo),
  ]);

  const attDays = att.data?.days;
  const marks = useMemo(() => attendanceMap(attDays), [attDays]);
  const week = useWeekStrip(todayKey, marks);

  const className = activeStudent?.className ?? '';
  const part = useMemo(() => dayParticipation(asmToday, id, className), [asmToday, id, className]);

  const name = activeStudent?.name;
  const status = attToday ? marks.get(todayKey) : undefined;
  const closed = isClosedDay(dayInfo, sunday);
  const shown = shownSlot(ttToday);
  const homework = homeworkItems(hwToday);
  // Nothing of today's to show: still on its way, or it could not come.
  const hwState = hwToday !== undefined ? 'shown' : cannotLoad(hw) ? 'failed' : 'loading';
  const latest = notif.data?.items[0] ?? null;
  const unread = notif.data?.unreadCount ?? 0;
  const tiles = QUICK_TILES.filter((tile) => isEnabled(tile.key));

  const openTile = (tile: QuickTileSpec) => {
    if (tile.route === 'timetable-tab') navigation.navigate('tabs', { screen: 'timetable' });
    else navigation.navigate(tile.route);
  };
  const openNotices = () => navigation.navigate('tabs', { screen: 'notices' });
  return (
    <ScreenScroll {...refreshOf(own)}>
      <HomeHeader
        hour={hour}
        name={name}
        unread={isEnabled('notices') ? unread : null}
        onBell={openNotices}
      />
      {students.length > 1 ? (
        <ChildChips
          students={students}
          activeId={id}
          photos={photos}
          // Not awaited: a failed switch leaves the child as it was, and says nothing.
          onPick={(studentId) => void switchStudent(studentId).catch(() => {})}
        />
      ) : null}
      {/* In the browser the navigators measure their frame in the commit that mounts them, which
          lays the page out there and then (20 ms and more for the whole dashboard): the header
          alone is what that layout places, and the cards come in the next commit. */}
      <LaterInBrowser>
        {isEnabled('attendance') ? (
          <AttendanceCard
            todayKey={todayKey}
            className={className}
            loading={att.isLoading}
            status={status}
            info={dayInfo}
            sunday={sunday}
            // No record makes no claim; a record without a figure counts as 0.
            percent={att.data ? (att.data.summary?.percent ?? 0) : null}
            week={week}
          />
        ) : null}
        <FeesCard s={isEnabled('fees') ? fees.data : null} onPress={() => navigation.navigate('fees')} />
        {/* The hero and the fees card first; the rest a moment later, in slices. */}
        <Later>
          {isEnabled('timetable') && !closed && shown ? (
            <NowNextCard slot={shown.slot} running={shown.running} />
          ) : null}
          {isEnabled('assembly') && part ? (
            <StageCard name={name} part={part} onPress={() => navigation.navigate('assembly')} />
          ) : null}
          {isEnabled('homework') ? (
            <HomeworkSection
              items={homework}
              state={hwState}
              onRetry={() => void hw.refetch()}
              onViewAll={() => navigation.navigate('homework')}
            />
          ) : null}
          {isEnabled('notices') && latest ? <LatestNotice notice={latest} onPress={openNotices} /> : null}
          {/* The tiles hold no record: they come in a commit of their own, so the restore's
              largest commit is half as large (about 100 components, not 200). */}
          <Later>{tiles.length > 0 ? <QuickAccess tiles={tiles} onOpen={openTile} /> : null}</Later>
        </Later>
      </LaterInBrowser>
    </ScreenScroll>
  );
}

/** Rebuilt only when the marks or the day change, so it moves on at the first drawing of a new week. */
function useWeekStrip(todayKey: string, marks: Map<string, string>): WeekDay[] {
  return useMemo(() => weekStrip(todayKey, marks), [todayKey, marks]);
}
