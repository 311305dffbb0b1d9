/*
 * Draws one enrolment record as a step on a vertical timeline: a dot and connecting line on the
 * left, a card on the right. The record's status picks between two cards, a dashed one for a gap
 * year and a solid one for a year at school. Three exported helpers build the solid card's lines
 * of text; each takes a translator and falls back to the module's own, while the row passes the
 * one from its hook.
 */
import { StyleSheet, View } from 'react-native';

import { t as current, useT, type Translate } from '@/i18n';
import type { EnrollmentRecord } from '@/service/profile';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';
import { formatParts } from '@/ui/format';
import { Text } from '@/ui/Text';
import '@/i18n/en/enrollment';

/**
 * Active is tested first, so a record that is both the current year and the admission year reads
 * as current.
 */
export function yearLine(r: EnrollmentRecord, t: Translate = current): string {
  if (r.status === 'active') return t('enrollment.current', { year: r.academicYearName });
  if (r.isAdmission) return t('enrollment.admitted', { year: r.academicYearName });
  return r.academicYearName;
}

/**
 * Empty parts are filtered out before joining, so a missing class or section leaves no stray dash.
 * With neither, a generic word keeps the card's title from being blank.
 */
export function classLine(r: EnrollmentRecord, t: Translate = current): string {
  const section = r.section ? t('enrollment.section', { section: r.section }) : '';
  return [r.className, section].filter(Boolean).join(' — ') || t('enrollment.class');
}

export function detailLine(r: EnrollmentRecord, t: Translate = current): string {
  // Only null counts as no roll number; a roll of 0 would still be shown.
  const roll = r.rollNumber !== null ? t('ui.rollNo', { roll: r.rollNumber }) : '';
  return formatParts([roll, r.schoolName]);
}

/**
 * A gap card shows just the year and a note, with a standard sentence when the note is empty. On a
 * school year the note is left out when empty or when the record is an admission. The last row
 * draws no line, so the timeline ends at its dot.
 */
export function EnrollmentRow({ record, last }: { record: EnrollmentRecord; last: boolean }) {
  const { colors, shadow } = useTheme();
  const t = useT();
  const gap = record.status === 'gap';
  // Within this component the name hides the imported translator of the same name, so here it is a
  // boolean.
  const current = record.status === 'active';
  // Gap wins over current, and anything else, such as a past year, gets the muted ink.
  const dot = gap ? colors.amber : current ? colors.indigo : colors.ink3;
  const detail = detailLine(record, t);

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
          <Text tone="ink2">
            {t('enrollment.gapYear')}
            {' · '}
            <Text weight="heavy" color={readableOn(colors.amber, colors.amberSoft)}>
              {record.academicYearName}
            </Text>
          </Text>
          <Text variant="small" tone="ink2" paragraph style={styles.note}>
            {record.note || t('enrollment.notEnrolled')}
          </Text>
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
          <Text variant="label" weight="heavy" tone="ink3" style={styles.year}>
            {yearLine(record, t)}
          </Text>
          <Text variant="cardTitle" weight="heavy" style={styles.className}>
            {classLine(record, t)}
          </Text>
          {detail ? (
            <Text variant="caption" tone="ink3" style={styles.detail}>
              {detail}
            </Text>
          ) : null}
          {record.note && !record.isAdmission ? (
            <Text variant="small" tone="ink2" paragraph style={styles.note}>
              {record.note}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The row stretches its children, so the rail is as tall as the card plus its bottom margin. The
 * line's flex fills what is left below the dot and so carries on through the space between cards.
 * The dot's radius is half its width, which makes it a circle, and its top margin sets it level
 * with the top of the card's text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 28, alignItems: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 3, marginTop: 16 },
  line: { width: 2, flex: 1, marginTop: 2 },
  card: { flex: 1, borderRadius: radius.md, padding: 14, marginBottom: 14, marginLeft: 6 },
  gapCard: { borderWidth: 1.5, borderStyle: 'dashed' },
  yearCard: { borderLeftWidth: 4 },
  year: { letterSpacing: 0.4 },
  className: { marginTop: 4 },
  detail: { marginTop: 4 },
  note: { marginTop: 6 },
});
