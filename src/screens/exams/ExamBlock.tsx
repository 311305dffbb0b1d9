/*
 * Draws one exam as a heading with its date range above a card of paper rows. The block works out
 * once which paper is next and tells each row whether it is the one; a row then derives its date
 * tile, caption and attendance mark from the paper alone. Date texts are read by the helpers in
 * the record module, so an unreadable date yields blanks instead of an error.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage, type PlainKey } from '@/i18n';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { Card } from '@/ui/Card';
import { formatParts } from '@/ui/format';
import { Pill } from '@/ui/Pill';
import { Text, type Tone } from '@/ui/Text';

import {
  dateParts,
  nextPaperIndex,
  rangeText,
  shortMonth,
  weekdayOf,
  type Exam,
  type ExamPaper,
} from './record';
import '@/i18n/en/exams';

export function ExamBlock({ exam, todayKey }: { exam: Exam; todayKey: string }) {
  const { language } = useLanguage();
  // Worked out per exam, so several blocks on a screen can each have a next paper. The result is
  // -1 when none is left, which equals no row index, so no row is highlighted.
  const next = nextPaperIndex(exam.papers, todayKey);
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Text variant="blockTitle" weight="heavy" style={styles.name} accessibilityRole="header">
          {exam.name}
        </Text>
        <Text variant="caption" tone="ink3">
          {rangeText(exam.startDate, exam.endDate, language)}
        </Text>
      </View>
      <Card style={styles.card}>
        {exam.papers.map((paper, i) => (
          <PaperRow key={i} paper={paper} first={i === 0} next={i === next} />
        ))}
      </Card>
    </View>
  );
}

// Keyed by the service's text, so a Map: any other word (or none) shows no mark.
const MARKS: ReadonlyMap<string, { label: PlainKey; tone: Tone; soft: Tone }> = new Map([
  ['present', { label: 'exams.present', tone: 'green', soft: 'greenSoft' }],
  ['absent', { label: 'exams.absent', tone: 'rose', soft: 'roseSoft' }],
]);

/**
 * The first row leaves out the top border, so lines appear only between papers.
 */
export function PaperRow({ paper, first, next }: { paper: ExamPaper; first: boolean; next: boolean }) {
  const { colors } = useTheme();
  const { language, t } = useLanguage();
  // An empty date gives 0 for every part: the tile then shows a dash for the day and an empty
  // month.
  const parts = dateParts(paper.date);
  const weekday = parts.year ? weekdayOf(parts, language) : '';
  // For 2025-03-12 as the next paper this reads "Wed · Up next"; with neither part it is empty and
  // the caption is not rendered.
  const meta = formatParts([weekday, next ? t('exams.upNext') : '']);
  // A text outside the map, including the empty one that stands for a non-text value, shows no
  // pill, yet nextPaperIndex still treats that paper as marked.
  const mark = paper.attendance === null ? undefined : MARKS.get(paper.attendance);
  return (
    <View
      testID={next ? 'paper-next' : undefined}
      style={[styles.row, !first && { borderTopWidth: 1, borderTopColor: colors.line }]}
    >
      <View style={[styles.tile, { backgroundColor: next ? colors.indigoSoft : colors.surface2 }]}>
        <Text variant="heading" color={next ? readableOn(colors.indigo, colors.indigoSoft) : colors.ink}>
          {parts.day || '—'}
        </Text>
        <Text
          variant="tag"
          weight="semibold"
          color={next ? readableOn(colors.indigo, colors.indigoSoft) : colors.ink3}
        >
          {shortMonth(parts.month, language)}
        </Text>
      </View>
      <View style={styles.main}>
        <Text variant="rowTitle">{paper.subject}</Text>
        {meta ? (
          <Text variant="caption" tone="ink3" style={styles.meta}>
            {meta}
          </Text>
        ) : null}
      </View>
      {mark ? (
        <Pill
          size="large"
          label={t(mark.label)}
          color={colors[mark.tone]}
          bg={colors[mark.soft]}
          style={styles.mark}
        />
      ) : null}
    </View>
  );
}

/**
 * The flexible name and main columns take the spare width, which keeps the range and the pill at
 * the right edge.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 22 },
  heading: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 10, paddingHorizontal: 4 },
  name: { flex: 1, marginRight: 10 },
  card: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tile: { width: 50, height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, marginLeft: 14 },
  meta: { marginTop: 3 },
  mark: { alignSelf: 'center', marginLeft: 10 },
});
