import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { DIAGONAL, HERO_GRADIENT, radius } from '@/theme/tokens';
import { Card } from '@/ui/Card';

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

export const TITLE_GREY = '#9aa0bd';

export function TermCard({ term }: { term: ReportTerm }) {
  const { colors } = useTheme();
  const { overall } = term;
  const marks = marksText(overall);
  const attendance = attendanceText(term);

  return (
    <View style={styles.term}>
      <Text
        style={[styles.termLabel, { color: readableOn(TITLE_GREY, colors.bg) }]}
        accessibilityRole="header"
      >
        {term.termLabel}
      </Text>

      <LinearGradient colors={HERO_GRADIENT} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.hero}>
        <View style={styles.heroRow}>
          <View style={styles.gradeBox}>
            <Text style={styles.grade}>{overall.grade ?? '—'}</Text>
            <Text style={styles.gradeWord}>GRADE</Text>
          </View>
          <View style={styles.heroText}>
            <Text style={styles.percent}>{overall.percentage !== null ? `${overall.percentage}%` : '—'}</Text>
            <Text style={styles.marks}>{marks}</Text>
            {term.promotedTo ? (
              <View style={styles.promoted}>
                <Text style={styles.promotedText}>Promoted to {term.promotedTo}</Text>
              </View>
            ) : null}
          </View>
        </View>
        {attendance ? <Text style={styles.attendance}>{attendance}</Text> : null}
      </LinearGradient>

      <Card style={styles.list}>
        {term.subjects.map((subject, i) => (
          <SubjectRow key={i} subject={subject} first={i === 0} />
        ))}
      </Card>

      {term.areas.length > 0 ? (
        <>
          <Text
            style={[styles.section, { color: readableOn(TITLE_GREY, colors.bg) }]}
            accessibilityRole="header"
          >
            Co-scholastic & activities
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
          <Text style={[styles.remarkTitle, { color: readableOn(colors.indigo, colors.indigoSoft) }]}>
            Class teacher’s remark
          </Text>
          <Text style={[styles.remarkText, { color: colors.ink }]}>{term.remark}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function SubjectRow({ subject, first }: { subject: ReportSubject; first: boolean }) {
  const { colors } = useTheme();
  const share = subjectShare(subject);
  const colour = colors[band(share)];
  const fill = `${subjectFill(subject)}%` as const;
  return (
    <View style={[styles.row, !first && { borderTopWidth: 1, borderTopColor: colors.line }]}>
      <View style={styles.rowMain}>
        <Text style={[styles.name, { color: colors.ink }]}>{subject.name}</Text>
        <View style={[styles.track, { backgroundColor: colors.surface2 }]}>
          <View testID="subject-bar" style={[styles.bar, { width: fill, backgroundColor: colour }]} />
        </View>
      </View>
      <View style={styles.score}>
        <Text style={[styles.marksText, { color: colors.ink }]}>
          {subject.total !== null ? String(subject.total) : '—'}
          {subject.max !== null ? (
            <Text style={[styles.maxText, { color: colors.ink3 }]}> / {subject.max}</Text>
          ) : null}
        </Text>
        {subject.grade ? (
          <Text style={[styles.subjectGrade, { color: readableOn(colour, colors.surface) }]}>
            {subject.grade}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function AreaRow({ area, first }: { area: ReportArea; first: boolean }) {
  const { colors } = useTheme();
  const { label, absent } = areaGrade(area.grade);
  return (
    <View style={[styles.row, !first && { borderTopWidth: 1, borderTopColor: colors.line }]}>
      <Text style={[styles.areaLabel, { color: colors.ink }]}>{area.label}</Text>
      <View style={[styles.tag, { backgroundColor: absent ? colors.roseSoft : colors.indigoSoft }]}>
        <Text
          style={[
            styles.tagText,
            {
              color: readableOn(
                absent ? colors.rose : colors.indigo,
                absent ? colors.roseSoft : colors.indigoSoft,
              ),
            },
          ]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  term: { marginBottom: 26 },
  termLabel: {
    color: TITLE_GREY,
    fontSize: 12.5,
    fontWeight: '800',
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
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grade: { color: '#ffffff', fontSize: 28, fontWeight: '800' },
  gradeWord: { color: 'rgba(255,255,255,0.85)', fontSize: 10, fontWeight: '700', letterSpacing: 1 },
  heroText: { flex: 1, marginLeft: 16 },
  percent: { color: '#ffffff', fontSize: 30, fontWeight: '800' },
  marks: { color: 'rgba(255,255,255,0.9)', fontSize: 13.5, marginTop: 2 },
  promoted: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.22)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
  },
  promotedText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  attendance: { color: 'rgba(255,255,255,0.92)', fontSize: 13, marginTop: 14 },
  list: { paddingVertical: 4 },
  section: {
    color: TITLE_GREY,
    fontSize: 12.5,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginTop: 20,
    marginBottom: 10,
    marginLeft: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowMain: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, fontWeight: '700' },
  track: { height: 6, borderRadius: 3, marginTop: 8, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  score: { minWidth: 64, alignItems: 'flex-end' },
  marksText: { fontSize: 16, fontWeight: '800', fontVariant: ['tabular-nums'] },
  maxText: { fontSize: 12, fontWeight: '600' },
  subjectGrade: { fontSize: 12.5, fontWeight: '800', marginTop: 2 },
  areaLabel: { flex: 1, fontSize: 14.5, marginRight: 12 },
  tag: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4, minWidth: 34, alignItems: 'center' },
  tagText: { fontSize: 13, fontWeight: '800' },
  remark: { borderRadius: radius.md, padding: 16, marginTop: 14 },
  remarkTitle: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8, textTransform: 'uppercase' },
  remarkText: { fontSize: 14.5, marginTop: 6, lineHeight: 20 },
});
