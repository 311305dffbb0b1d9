/*
 * Draws a pupil's syllabus for one subject at a time, with a coverage bar above a month-by-month
 * list. The query's timeline gives the subjects; a clamped index picks one, and its sections,
 * coverage counts and opening month are all derived from that subject. The list jumps to the
 * opening month once: each section reports its position after layout, and a ref shared by the
 * position handler and the subject chooser records whether the jump has been made. Choosing
 * another subject clears that ref, so the new list gets its own jump.
 */
import { useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { goBackInApp } from '@/navigation/linking';
import { useMainNavigation } from '@/navigation/types';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';
import { EmptyState } from '@/ui/EmptyState';
import { formatParts } from '@/ui/format';
import { Pressable } from '@/ui/Pressable';
import { QueryBody } from '@/ui/QueryBody';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Glyph, Text } from '@/ui/Text';

import { MonthSection, ResourceRow } from './MonthSection';
import { clampIndex, monthSections, syllabusQuery, targetMonth, topicStats } from './record';
import { SubjectSheet } from './SubjectSheet';
import '@/i18n/en/syllabus';

export function SyllabusScreen() {
  const navigation = useMainNavigation();
  const t = useT();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { activeStudent } = useAuth();
  const query = useStudentQuery(syllabusQuery);
  // Data is undefined until a record arrives, and null when the body was not an object; both
  // become null here, so the code below has one absent case to handle.
  const timeline = query.data ?? null;
  // Memoised so the fallback empty array keeps its identity between renders instead of being
  // rebuilt each time.
  const subjects = useMemo(() => timeline?.subjects ?? [], [timeline]);

  // Holds the position as picked, which may lie past the end after a refresh. Read the clamped
  // index below when looking up a subject.
  const [chosenIndex, setChosenIndex] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set once the list has jumped to this subject's month, so a refresh does not jump again.
  const scrolled = useRef(false);
  const list = useRef<ScrollViewInstance>(null);

  // With 3 subjects, a chosen index of 4 becomes 2; with none the result is -1, which the next
  // line turns into a null subject. The state itself is not rewritten, so the earlier choice
  // applies again if the list grows back.
  const index = clampIndex(chosenIndex, subjects.length);
  const subject = index >= 0 ? (subjects[index] ?? null) : null;
  const sections = useMemo(() => monthSections(subject), [subject]);
  // Counts topic and item entries over all the subject's months; headings and other markers add
  // nothing to either number.
  const stats = useMemo(() => topicStats(subject), [subject]);
  const currentMonth = timeline?.currentMonth ?? '';
  // With sections for april, july and august and a current month of june, this picks july, the
  // first section ranked at or after june. An empty current month falls back to the first section,
  // and no sections gives null.
  const target = useMemo(() => targetMonth(sections, currentMonth), [sections, currentMonth]);

  const grade = timeline?.grade ?? null;
  const subtitle = formatParts([activeStudent?.className, grade ? t('syllabus.grade', { grade }) : '']);
  // With a single subject the card still shows its name, but it has no caret, is announced as
  // disabled and ignores presses.
  const many = subjects.length > 1;

  const choose = (i: number) => {
    // Picking the subject already chosen must not re-arm the jump: its sections keep their keys,
    // and a later layout would pull the reader away from where they had scrolled. The ref is
    // cleared here, before the new sections are laid out and report.
    if (i !== chosenIndex) scrolled.current = false;
    setChosenIndex(i);
    setSheetOpen(false);
  };

  const onSectionPosition = (month: string, y: number) => {
    // Layout reports arrive for every section and can repeat, so all but the first one for the
    // target month are dropped. If two sections share that month name, whichever reports first
    // wins.
    if (!target || month !== target.month || scrolled.current) return;
    scrolled.current = true;
    // The position is used directly as a scroll offset, so it has to be measured from the top of
    // the list's content. A y of 320 scrolls to 316, leaving a small gap above the month; a y of 2
    // is held at 0 rather than going negative.
    list.current?.scrollTo({ y: Math.max(0, y - 4), animated: true });
  };

  // Once the empty test has passed there is at least one subject and the clamped index points at
  // it, so the null branch inside the body mainly satisfies the type. The sheet sits outside the
  // query body, as the card that opens it does.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg, paddingTop: insets.top + 6 }]}>
      <View style={styles.top}>
        <ScreenHeader
          title={t('syllabus.title')}
          subtitle={subtitle}
          onBack={() => goBackInApp(() => navigation.goBack())}
        />
        {subject ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                many
                  ? t('syllabus.subjectChooseLabel', { subject: subject.subjectName })
                  : t('syllabus.subjectLabel', { subject: subject.subjectName })
              }
              accessibilityState={{ disabled: !many }}
              aria-disabled={!many}
              onPress={() => many && setSheetOpen(true)}
              style={[styles.subject, { backgroundColor: colors.surface, borderColor: colors.line }]}
            >
              <View style={styles.subjectText}>
                <Text variant="tag" tone="ink3" style={styles.subjectLabel}>
                  {t('syllabus.subject')}
                </Text>
                <Text variant="heading" style={styles.subjectName}>
                  {subject.subjectName}
                </Text>
              </View>
              {many ? (
                <Glyph size="icon" tone="indigo" style={styles.caret}>
                  ▾
                </Glyph>
              ) : null}
            </Pressable>
            <View style={styles.coverage}>
              <View style={styles.coverageMain}>
                <View style={[styles.track, { backgroundColor: colors.surface2 }]}>
                  <View
                    testID="coverage-bar"
                    style={[styles.bar, { width: `${stats.percent}%`, backgroundColor: colors.green }]}
                  />
                </View>
                <Text variant="caption" tone="ink2" style={styles.coverageText}>
                  {formatParts([
                    t('syllabus.coverage', { covered: stats.covered, total: stats.total }),
                    subject.book,
                  ])}
                </Text>
              </View>
              <Text variant="figure" color={readableOn(colors.green, colors.surface)}>
                {stats.percent}%
              </Text>
            </View>
          </>
        ) : null}
      </View>

      <QueryBody
        query={query}
        isEmpty={() => grade === null || subjects.length === 0}
        // The picker and the list fill in when the record comes; nothing stands in before.
        loading={null}
        empty={<EmptyState emoji="📚" title={t('syllabus.emptyTitle')} subtitle={t('syllabus.emptyLine')} />}
      >
        {() =>
          subject ? (
            <ScrollView
              ref={list}
              style={styles.fill}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 40 }]}
              refreshControl={
                <RefreshControl
                  refreshing={query.isFetching}
                  onRefresh={() => void query.refetch()}
                  tintColor={colors.indigo}
                  colors={[colors.indigo]}
                />
              }
            >
              <ResourceRow resources={subject.resources} />
              {sections.map((month, i) => (
                <MonthSection
                  // Keyed by subject so a newly chosen subject lays out afresh and reports its positions.
                  key={`${subject.syllabusId}-${month.month}-${i}`}
                  month={month}
                  current={month.month === currentMonth}
                  onPosition={(y) => onSectionPosition(month.month, y)}
                />
              ))}
            </ScrollView>
          ) : null
        }
      </QueryBody>

      <SubjectSheet
        visible={sheetOpen}
        subjects={subjects}
        chosen={index}
        onChoose={choose}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * Theme colours are applied inline because they are known only at render. The track hides its
 * overflow so the bar stays within the rounded ends at small widths.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 20 },
  subject: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  subjectText: { flex: 1 },
  subjectLabel: { letterSpacing: 0.8, textTransform: 'uppercase' },
  subjectName: { marginTop: 2 },
  caret: { marginLeft: 10 },
  coverage: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 10 },
  coverageMain: { flex: 1, marginRight: 14 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  coverageText: { marginTop: 6 },
  listContent: { paddingHorizontal: 20 },
});
