import { StyleSheet, Text, View } from 'react-native';

import type { EnrollmentRecord } from '@/service/profile';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';

export function yearLine(r: EnrollmentRecord): string {
  if (r.status === 'active') return `${r.academicYearName} · CURRENT`;
  if (r.isAdmission) return `${r.academicYearName} · ADMITTED`;
  return r.academicYearName;
}

export function classLine(r: EnrollmentRecord): string {
  return [r.className, r.section ? `Section ${r.section}` : ''].filter(Boolean).join(' — ') || 'Class';
}

export function detailLine(r: EnrollmentRecord): string {
  return [r.rollNumber !== null ? `Roll No. ${r.rollNumber}` : '', r.schoolName].filter(Boolean).join(' · ');
}

export function EnrollmentRow({ record, last }: { record: EnrollmentRecord; last: boolean }) {
  const { colors, shadow } = useTheme();
  const gap = record.status === 'gap';
  const current = record.status === 'active';
  const dot = gap ? colors.amber : current ? colors.indigo : colors.ink3;
  const detail = detailLine(record);

  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <View testID="timeline-dot" style={[styles.dot, { backgroundColor: dot, borderColor: colors.bg }]} />
        {last ? null : (
          <View testID="timeline-line" style={[styles.line, { backgroundColor: colors.line }]} />
        )}
      </View>
      {gap ? (
        <View
          style={[
            styles.card,
            styles.gapCard,
            { borderColor: colors.amber, backgroundColor: colors.amberSoft },
          ]}
        >
          <Text style={{ color: colors.ink2 }}>
            {'Gap year · '}
            <Text style={[styles.bold, { color: readableOn(colors.amber, colors.amberSoft) }]}>
              {record.academicYearName}
            </Text>
          </Text>
          <Text style={[styles.note, { color: colors.ink2 }]}>{record.note || 'Not enrolled'}</Text>
        </View>
      ) : (
        <View
          style={[
            styles.card,
            styles.yearCard,
            { backgroundColor: colors.surface, borderLeftColor: current ? colors.indigo : colors.ink3 },
            shadow,
          ]}
        >
          <Text style={[styles.year, { color: colors.ink3 }]}>{yearLine(record)}</Text>
          <Text style={[styles.className, { color: colors.ink }]}>{classLine(record)}</Text>
          {detail ? <Text style={[styles.detail, { color: colors.ink3 }]}>{detail}</Text> : null}
          {record.note && !record.isAdmission ? (
            <Text style={[styles.note, { color: colors.ink2 }]}>{record.note}</Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 28, alignItems: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 3, marginTop: 16 },
  line: { width: 2, flex: 1, marginTop: 2 },
  card: { flex: 1, borderRadius: radius.md, padding: 14, marginBottom: 14, marginLeft: 6 },
  gapCard: { borderWidth: 1.5, borderStyle: 'dashed' },
  yearCard: { borderLeftWidth: 4 },
  bold: { fontWeight: '800' },
  year: { fontSize: 11.5, fontWeight: '800', letterSpacing: 0.4 },
  className: { fontSize: 16, fontWeight: '800', marginTop: 4 },
  detail: { fontSize: 12.5, marginTop: 4 },
  note: { fontSize: 13, marginTop: 6, lineHeight: 18 },
});
