/*
 * Draws one term of a report card: a heading, a gradient panel with the overall result, the
 * subject rows and, where present, the co-scholastic areas and the teacher's remark. Wording and
 * arithmetic come from the record module, so the components here decide on layout and colour.
 * TermCard asks it for the marks and attendance lines, SubjectRow for share, band and fill, and
 * AreaRow for the label and the absent flag. They hold no state of their own and redraw from
 * props, theme and language.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { DIAGONAL, HEADING_GREY, HERO_GRADIENT, ON_ACCENT, radius } from '@/theme/tokens';
import { Card } from '@/ui/Card';
import { Pill } from '@/ui/Pill';
import { Text } from '@/ui/Text';

import {
  areaGrade,
  attendanceText,
  band,
  marksText,
  subjectFill,
  subjectShare,
  type ReportArea,
  type ReportSubject,
  type ReportTerm,
} from './record';
import '@/i18n/en/reportcard';

export function TermCard({ term }: { term: ReportTerm }) {
  const { colors } = useTheme();
  const t = useT();
  const { overall } = term;
  // marksText returns a text in both of its cases, so marks is drawn without a check.
  // attendanceText returns null unless both numbers are there, and the line is then left out. The
  // hook's t is passed in so that the helpers use it instead of their default.
  const marks = marksText(overall, t);
  const attendance = attendanceText(term, t);

  // The percentage is compared with null and not tested for truth, so a real 0 shows as 0% and not
  // as a dash. It is printed as sent: 87.456 stays 87.456%. An empty promotedTo, remark or list of
  // areas takes its heading or pill away with it. Rows are keyed by position, since names can be
  // empty or repeated.
  return (
    <View style={styles.term}>
      <Text
        variant="caption"
        weight="heavy"
        color={readableOn(HEADING_GREY, colors.bg)}
        style={styles.termLabel}
        accessibilityRole="header"
      >
        {term.termLabel}
      </Text>

      <LinearGradient colors={HERO_GRADIENT} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.hero}>
        <View style={styles.heroRow}>
          <View style={styles.gradeBox}>
            <Text variant="screenTitle" tone="onAccent">
              {overall.grade ?? '—'}
            </Text>
            <Text variant="tiny" weight="bold" color={ON_ACCENT.soft} style={styles.gradeWord}>
              {t('reportcard.grade')}
            </Text>
          </View>
          <View style={styles.heroText}>
            <Text variant="screenTitle" tone="onAccent">
              {overall.percentage !== null ? `${overall.percentage}%` : '—'}
            </Text>
            <Text variant="detail" color={ON_ACCENT.body} style={styles.marks}>
              {marks}
            </Text>
            {term.promotedTo ? (
              <Pill
                size="large"
                round
                label={t('reportcard.promotedTo', { className: term.promotedTo })}
                color={colors.onAccent}
                bg={ON_ACCENT.tile}
                style={styles.promoted}
              />
            ) : null}
          </View>
        </View>
        {attendance ? (
          <Text variant="small" color={ON_ACCENT.strong} style={styles.attendance}>
            {attendance}
          </Text>
        ) : null}
      </LinearGradient>

      <Card style={styles.list}>
        {term.subjects.map((subject, i) => (
          <SubjectRow key={i} subject={subject} first={i === 0} />
        ))}
      </Card>

      {term.areas.length > 0 ? (
        <>
          <Text
            variant="sectionTitle"
            color={readableOn(HEADING_GREY, colors.bg)}
            style={styles.section}
            accessibilityRole="header"
          >
            {t('reportcard.coScholastic')}
          </Text>
          <Card style={styles.list}>
            {term.areas.map((area, i) => (
              <AreaRow key={i} area={area} first={i === 0} />
            ))}
          </Card>
        </>
      ) : null}

      {term.remark ? (
        <View style={[styles.remark, { backgroundColor: colors.indigoSoft }]}>
          <Text
            variant="tag"
            weight="heavy"
            color={readableOn(colors.indigo, colors.indigoSoft)}
            style={styles.remarkTitle}
          >
            {t('reportcard.remark')}
          </Text>
          <Text paragraph style={styles.remarkText}>
            {term.remark}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The mark and the maximum are checked separately: 40 without a maximum reads "40", and a missing
 * mark out of 50 reads "— / 50". first leaves out the top border, so lines appear between rows and
 * not above the first one.
 */
export function SubjectRow({ subject, first }: { subject: ReportSubject; first: boolean }) {
  const { colors } = useTheme();
  // The colour comes from the exact share and the width from the rounded fill, so the two can
  // differ near a limit. With 149 of 200 the share is 0.745, which is amber, while the bar is
  // drawn 75% wide.
  const share = subjectShare(subject);
  const colour = colors[band(share)];
  // Without as const the type would widen to string, which React Native's width does not accept;
  // this keeps it a number followed by a per cent sign.
  const fill = `${subjectFill(subject)}%` as const;
  // The bar takes the band's colour unchanged, whereas the grade is text and goes through
  // readableOn against the card's surface. An empty grade draws no text at all.
  return (
    <View style={[styles.row, !first && { borderTopWidth: 1, borderTopColor: colors.line }]}>
      <View style={styles.rowMain}>
        <Text variant="rowTitle">{subject.name}</Text>
        <View style={[styles.track, { backgroundColor: colors.surface2 }]}>
          <View testID="subject-bar" style={[styles.bar, { width: fill, backgroundColor: colour }]} />
        </View>
      </View>
      <View style={styles.score}>
        <Text variant="cardTitle" weight="heavy" style={styles.figures}>
          {subject.total !== null ? String(subject.total) : '—'}
          {subject.max !== null ? (
            <Text variant="meta" weight="semibold" tone="ink3">
              {' '}
              / {subject.max}
            </Text>
          ) : null}
        </Text>
        {subject.grade ? (
          <Text
            variant="caption"
            weight="heavy"
            color={readableOn(colour, colors.surface)}
            style={styles.subjectGrade}
          >
            {subject.grade}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * An absence and a real grade A can carry the same letter, so the tag also differs in colour: rose
 * for the absence, indigo for a grade.
 */
export function AreaRow({ area, first }: { area: ReportArea; first: boolean }) {
  const { colors } = useTheme();
  const t = useT();
  const { label, absent } = areaGrade(area.grade, t);
  // The second colour given to readableOn has to be the tag's own background. Both choices hang on
  // the same flag; changing one of them alone would fit the text to a ground that is not drawn.
  return (
    <View style={[styles.row, !first && { borderTopWidth: 1, borderTopColor: colors.line }]}>
      <Text style={styles.areaLabel}>{area.label}</Text>
      <View style={[styles.tag, { backgroundColor: absent ? colors.roseSoft : colors.indigoSoft }]}>
        <Text
          variant="small"
          weight="heavy"
          color={readableOn(
            absent ? colors.rose : colors.indigo,
            absent ? colors.roseSoft : colors.indigoSoft,
          )}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * The track hides its overflow so that the fill stays inside the rounded ends. Tabular figures
 * give digits equal width, and the score column's minimum width of 64 lets short marks take up the
 * same room from row to row.
 */
const styles = StyleSheet.create({
  term: { marginBottom: 26 },
  termLabel: {
    letterSpacing: 1.4,
    textTransform: 'uppercase',
    marginBottom: 10,
    marginLeft: 4,
  },
  hero: { borderRadius: radius.lg, padding: 18, marginBottom: 14 },
  heroRow: { flexDirection: 'row', alignItems: 'center' },
  gradeBox: {
    width: 74,
    height: 74,
    borderRadius: 20,
    backgroundColor: ON_ACCENT.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradeWord: { letterSpacing: 1 },
  heroText: { flex: 1, marginLeft: 16 },
  marks: { marginTop: 2 },
  promoted: { marginTop: 8 },
  attendance: { marginTop: 14 },
  list: { paddingVertical: 4 },
  section: {
    textTransform: 'uppercase',
    marginTop: 20,
    marginBottom: 10,
    marginLeft: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowMain: { flex: 1, marginRight: 12 },
  track: { height: 6, borderRadius: 3, marginTop: 8, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  score: { minWidth: 64, alignItems: 'flex-end' },
  figures: { fontVariant: ['tabular-nums'] },
  subjectGrade: { marginTop: 2 },
  areaLabel: { flex: 1, marginRight: 12 },
  tag: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4, minWidth: 34, alignItems: 'center' },
  remark: { borderRadius: radius.md, padding: 16, marginTop: 14 },
  remarkTitle: { letterSpacing: 0.8, textTransform: 'uppercase' },
  remarkText: { marginTop: 6 },
});
