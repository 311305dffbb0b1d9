/*
 * Draws the sheet in which a parent changes the child the app is showing. The list and the active
 * id come from the session, the photos from a map keyed by student id. A tap goes through `pick`,
 * which waits for the session to switch before it calls `onClose`; a refused switch leaves the
 * sheet open. The two text helpers take a translator, so the same code builds both the visible
 * lines and the spoken row labels.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t as current, Say, type Translate } from '@/i18n';
import { useAuth } from '@/session/AuthProvider';
import { useFamilyPhotos } from '@/session/studentQueries';
import type { StudentSummary } from '@/session/students';
import { useTheme } from '@/theme/ThemeProvider';

import { Avatar } from './Avatar';
import { gradientFor } from './avatar';
import { BottomSheet } from './BottomSheet';
import { formatParts } from './format';
import { Pressable } from './Pressable';
import { Glyph, Text } from './Text';

type Props = { visible: boolean; onClose: () => void };

/**
 * The sheet hands in the translator that `Say` supplies; a caller that passes none gets the
 * imported one.
 */
export function childrenLine(count: number, t: Translate = current): string {
  return t('ui.childrenLine', { count });
}

/** Class and roll number, the empty ones left out; a roll number of 0 still shows. */
export function studentDetail(
  student: Pick<StudentSummary, 'className' | 'rollNumber'>,
  t: Translate = current,
): string {
  const { className, rollNumber } = student;
  // Tested against null rather than for truth, since a truth test would lose roll number 0. With a
  // class of "5B" and a null roll number the result is "5B" alone, without a separator.
  return formatParts([className, rollNumber !== null ? t('ui.rollNo', { roll: rollNumber }) : null]);
}

export function StudentSwitcher({ visible, onClose }: Props) {
  const { students, activeStudentId, switchStudent } = useAuth();
  const { colors, shadow } = useTheme();
  const photos = useFamilyPhotos();
  const insets = useSafeAreaInsets();
  // A ref and not state: it changes at once, so a second tap that lands before the next redraw
  // already sees it, and setting it redraws nothing.
  const switching = useRef(false);

  const pick = async (id: string) => {
    // While a switch is pending each further tap is dropped, even one on the active child, so the
    // sheet cannot close before the outcome is known.
    if (switching.current) return;
    // Picking the child already shown needs no switch and just closes the sheet.
    if (id !== activeStudentId) {
      switching.current = true;
      try {
        await switchStudent(id);
      } catch {
        // The store refused the write: the child stays as it was and the sheet stays open.
        return;
      } finally {
        // Runs after the `return` in the catch as well, so a refused switch can be tried again;
        // without it every later tap would be ignored.
        switching.current = false;
      }
    }
    // Reached only when the child was already active or the switch succeeded.
    onClose();
  };

  // The bottom padding is added to the safe-area inset, so an inset of 34 gives 58 and the last
  // row stays clear of the system's own bar.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label={(t) => t('ui.switchStudent')}
      style={[styles.sheet, shadow, { paddingBottom: insets.bottom + 24 }]}
    >
      <Text variant="title" accessibilityRole="header">
        <Say k="ui.switchStudent" />
      </Text>
      <Text variant="detail" tone="ink2" style={styles.subtitle}>
        <Say>{(t) => childrenLine(students.length, t)}</Say>
      </Text>
      <ScrollView style={styles.list}>
        {students.map((student, index) => {
          // Compared by id, so two entries with one id would both show as current; the index in
          // the key below keeps their rows apart.
          const active = student.id === activeStudentId;
          const { name } = student;
          return (
            <Pressable
              key={`${student.id}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={(t) =>
                [
                  active ? name : t('ui.switchTo', { name }),
                  studentDetail(student, t),
                  active ? t('ui.currentStudent') : '',
                ]
                  .filter(Boolean)
                  .join(', ')
              }
              accessibilityState={{ selected: active }}
              onPress={() => pick(student.id)}
              style={[styles.row, { borderBottomColor: colors.line }]}
            >
              <Avatar
                name={name}
                colors={gradientFor(student.id)}
                size={46}
                photoUri={photos.get(student.id)}
              />
              <View style={styles.texts}>
                <Text variant="cardTitle">{name}</Text>
                <Text variant="small" tone="ink2" style={styles.detail}>
                  <Say>{(t) => studentDetail(student, t)}</Say>
                </Text>
              </View>
              {active ? (
                <View style={[styles.check, { backgroundColor: colors.green }]}>
                  <Text variant="small" weight="heavy" tone="onAccent">
                    ✓
                  </Text>
                </View>
              ) : (
                <Glyph size="chevron" tone="ink3">
                  ›
                </Glyph>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * `flexGrow: 0` lets the list be only as tall as its rows; once the sheet reaches 85% of the
 * height the list scrolls instead.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 22,
    paddingTop: 10,
    maxHeight: '85%',
  },
  subtitle: { marginTop: 4, marginBottom: 10 },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  texts: { flex: 1, marginLeft: 14 },
  detail: { marginTop: 2 },
  check: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
