/*
 * Shows the selected student's school calendar as month groups, under an optional card about today
 * and with a button that exports the record. The query's data feeds two paths: items are grouped
 * and drawn as rows, while today is turned into a tint and a line of text. The current month picks
 * one group as the opening one, and that group and the list around it report their layout
 * positions to a small hook, which scrolls there once. Keying the export button by student gives
 * it fresh state when another child is selected.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { CalendarFileButton } from '@/files/CalendarFileButton';
import { useLanguage } from '@/i18n';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { Card } from '@/ui/Card';
import { localDateKey } from '@/ui/format';
import { RecordScreen } from '@/ui/RecordScreen';
import { SectionTitle } from '@/ui/SectionTitle';
import { Text } from '@/ui/Text';

import { EventRow } from './EventRow';
import { calendarQuery, monthGroups, openingGroup, todayLook } from './record';
import '@/i18n/en/calendar';

export function CalendarScreen() {
  const { colors } = useTheme();
  const { activeStudentId } = useAuth();
  const { language, t } = useLanguage();
  const query = useStudentQuery(calendarQuery);
  const calendar = query.data ?? null;
  // Language is a dependency because the month labels are built here; without it the headings
  // would stay in the former language.
  const groups = useMemo(() => monthGroups(calendar?.items ?? [], language), [calendar, language]);
  const today = calendar?.today ?? null;
  const look = today ? todayLook(today, colors, t) : null;
  // Cutting the local date to seven characters gives the form of the group keys: 2025-06-10
  // becomes 2025-06. Being zero-padded, such keys compare correctly as strings.
  const opening = openingGroup(groups, localDateKey().slice(0, 7));
  const jump = useMonthJump();

  return (
    <RecordScreen
      title={t('navigation.titleCalendar')}
      subtitle={calendar?.academicYearName}
      query={query}
      scrollRef={jump.scrollRef}
      isEmpty={() => groups.length === 0}
      empty={{
        emoji: '📅',
        title: t('calendar.emptyTitle'),
        subtitle: t('calendar.emptySubtitle'),
      }}
      top={
        today && look ? (
          <Card style={{ backgroundColor: look.tint }}>
            <Text
              variant="tag"
              weight="heavy"
              color={readableOn(colors.ink3, look.tint)}
              style={styles.todayLabel}
            >
              {t('calendar.today')}
            </Text>
            <Text variant="heading" style={styles.todayLine}>
              {look.line}
            </Text>
            {today.theme ? (
              <Text variant="detail" tone="ink2" style={styles.theme}>
                {t('calendar.theme', { theme: today.theme })}
              </Text>
            ) : null}
          </Card>
        ) : null
      }
      action={(record) => (
        <View style={today ? styles.apart : undefined}>
          <CalendarFileButton
            key={activeStudentId}
            fromToday
            build={(builders, now) => builders.schoolCalendarFile(record, now)}
          />
        </View>
      )}
    >
      {() => (
        <View testID="calendar-months" onLayout={(e) => jump.listAt(e.nativeEvent.layout.y)}>
          {groups.map((group) => (
            <View
              key={group.key}
              testID={group.key === opening ? 'opening-month' : undefined}
              onLayout={group.key === opening ? (e) => jump.monthAt(e.nativeEvent.layout.y) : undefined}
            >
              <SectionTitle>{group.label}</SectionTitle>
              <Card style={styles.card}>
                {group.items.map((item, i) => (
                  <EventRow key={`${item.date}-${i}`} item={item} first={i === 0} />
                ))}
              </Card>
            </View>
          ))}
        </View>
      )}
    </RecordScreen>
  );
}

/**
 * Opens the list at this month, the months gone by above it: one jump, once both the list and
 * the month have been laid out, and never again for this screen.
 */
function useMonthJump() {
  const scrollRef = useRef<ScrollViewInstance>(null);
  // Held in a ref because the positions are never drawn, so recording them must not cause a
  // render. Undefined means not yet measured.
  const at = useRef<{ list?: number; month?: number; done: boolean }>({ done: false });
  const tryJump = () => {
    const { list, month, done } = at.current;
    // Compared with undefined, not tested for truth, because 0 is a valid position.
    if (done || list === undefined || month === undefined) return;
    at.current.done = true;
    // A layout y is relative to the parent view, so the month's place within the list has to be
    // added to the list's own.
    scrollRef.current?.scrollTo({ y: list + month, animated: false });
  };
  return {
    scrollRef,
    // Both callbacks store and then try, so the jump happens whichever layout event arrives first.
    listAt: (y: number) => {
      at.current.list = y;
      tryJump();
    },
    monthAt: (y: number) => {
      at.current.month = y;
      tryJump();
    },
  };
}

const styles = StyleSheet.create({
  apart: { marginTop: 14 },
  todayLabel: { letterSpacing: 0.8 },
  todayLine: { marginTop: 4 },
  theme: { marginTop: 6 },
  card: { paddingVertical: 4 },
});
