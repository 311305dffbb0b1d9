/*
 * Lists the subjects in a bottom sheet and marks the chosen one. It keeps no state: the parent
 * decides whether the sheet is visible and which subject is chosen, and learns of a press by the
 * subject's position in the list.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useT } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';
import { BottomSheet } from '@/ui/BottomSheet';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';

import type { SyllabusSubject } from './record';
import '@/i18n/en/syllabus';

type SheetProps = {
  visible: boolean;
  subjects: SyllabusSubject[];
  /**
   * A position in `subjects`, not an id. One outside the list marks no row, so the parent has to
   * bring it back into range when the list gets shorter.
   */
  chosen: number;
  /**
   * Called for the row already chosen too. The sheet does not call `onClose` after it, so closing
   * on a choice is the parent's part.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
};

export function SubjectSheet({ visible, subjects, chosen, onChoose, onClose }: SheetProps) {
  const { colors } = useTheme();
  const t = useT();
  return (
    <BottomSheet visible={visible} onClose={onClose} label={t('syllabus.chooseSubject')} style={styles.sheet}>
      <Text variant="blockTitle" weight="heavy" style={styles.sheetTitle} accessibilityRole="header">
        {t('syllabus.chooseSubject')}
      </Text>
      <ScrollView style={styles.sheetList}>
        {subjects.map((subject, i) => {
          // Compared by position, so two subjects sharing a syllabusId are not both marked; the
          // key adds the index for the same reason.
          const active = i === chosen;
          return (
            <Pressable
              key={`${subject.syllabusId}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={subject.subjectName}
              accessibilityState={{ selected: active }}
              onPress={() => onChoose(i)}
              style={[styles.sheetRow, i > 0 && { borderTopWidth: 1, borderTopColor: colors.line }]}
            >
              <Text
                variant="rowTitle"
                weight={active ? 'heavy' : 'semibold'}
                tone={active ? 'indigo' : 'ink'}
                style={styles.flex}
              >
                {subject.subjectName}
              </Text>
              {active ? (
                <Text variant="cardTitle" weight="heavy" tone="indigo">
                  ✓
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The list is capped at 360 and scrolls inside the sheet while the title stays in place. `flex`
 * lets the name take the spare width, which puts the tick at the right edge.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 28,
  },
  sheetTitle: { marginBottom: 8 },
  sheetList: { maxHeight: 360 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  flex: { flex: 1 },
});
