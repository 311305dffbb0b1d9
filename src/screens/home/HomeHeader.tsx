/*
 * Draws the top of the dashboard: the greeting with the child's name, the notices bell, and a row
 * of chips for switching between children. Neither component keeps state. The hour, unread count,
 * active child and photos come in as props, and presses go back through onBell and onPick, so the
 * picture changes only when the caller passes new values.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Say } from '@/i18n';
import type { StudentSummary } from '@/session/students';
import { useTheme } from '@/theme/ThemeProvider';
import { Avatar } from '@/ui/Avatar';
import { firstName, gradientFor } from '@/ui/avatar';
import { Pressable } from '@/ui/Pressable';
import { Glyph, Text } from '@/ui/Text';

import { greetingAt } from './view';
import '@/i18n/en/home';

/**
 * The unread count has three outcomes: null draws no bell, 0 a plain bell, and anything above 0 a
 * bell with a dot and a different spoken label. The number itself is neither shown nor spoken.
 */
type HeaderProps = {
  /** The hour of the day on the phone's clock, which picks the greeting. */
  hour: number;
  /** The child's name as the school sends it. */
  name: string | null | undefined;
  /** null hides the bell (notices switched off). */
  unread: number | null;
  /**
   * Pressing does not clear the dot; it stays until the caller passes an unread count of 0.
   */
  onBell: () => void;
};

export function HomeHeader({ hour, name, unread, onBell }: HeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <View style={styles.headText}>
        <Text weight="semibold" tone="ink2">
          <Say>{(_, format) => `${greetingAt(hour, format)} 👋`}</Say>
        </Text>
        {/* "there" stands in when the child has no usable name. */}
        <Text variant="greeting" style={styles.title} accessibilityRole="header">
          <Say>{(t) => t('home.title', { name: firstName(name, t('home.noName')) })}</Say>
        </Text>
      </View>
      {unread !== null ? (
        <Pressable
          onPress={onBell}
          accessibilityRole="button"
          accessibilityLabel={(t) => (unread > 0 ? t('home.openNoticesUnread') : t('home.openNotices'))}
          style={[styles.bell, { borderColor: colors.line, backgroundColor: colors.surface }]}
        >
          <Glyph size="icon">🔔</Glyph>
          {unread > 0 ? (
            <View
              testID="unread-dot"
              style={[styles.dot, { backgroundColor: colors.rose, borderColor: colors.surface }]}
            />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

type ChipsProps = {
  students: StudentSummary[];
  /**
   * Compared with the string form of each student's id. With null no chip matches, so all are
   * faded and can be pressed.
   */
  activeId: string | null;
  /**
   * Looked up by the same string id; a child without an entry gets an undefined photoUri.
   */
  photos: ReadonlyMap<string, string>;
  /**
   * Receives the id as a string, and is not called for the child already shown, whose chip has no
   * press handler.
   */
  onPick: (id: string) => void;
};

/** One chip per child; only drawn by the caller when the family has more than one. */
export function ChildChips({ students, activeId, photos, onPick }: ChipsProps) {
  const { colors } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {students.map((student, index) => {
        // Converted once so that the comparison with activeId, the photo lookup, the gradient and
        // onPick all use the same form. Under strict equality a numeric 7 would not match "7".
        const id = String(student.id);
        const { name, className: cls } = student;
        const first = firstName(name);
        const active = id === activeId;
        // The index in the key keeps chips apart even if two entries share an id. The spoken label
        // joins its non-empty parts: Arjun in 2-B reads "Switch to Arjun, 2-B" when not in front,
        // and when active the name and class are followed by the shown-now text.
        return (
          <Pressable
            key={`${id}-${index}`}
            onPress={active ? undefined : () => onPick(id)}
            accessibilityRole="button"
            accessibilityLabel={(t) =>
              [
                active
                  ? first || t('home.student')
                  : first
                    ? t('ui.switchTo', { name: first })
                    : t('home.switchToStudent'),
                cls,
                active ? t('home.shownNow') : '',
              ]
                .filter(Boolean)
                .join(', ')
            }
            accessibilityState={{ selected: active }}
            style={styles.chip}
          >
            {/* Only the picture fades for a child not in front: faded text would not read. */}
            <View style={[styles.frame, active ? { borderColor: colors.indigo } : styles.inactive]}>
              <Avatar name={name} colors={gradientFor(id)} size={46} photoUri={photos.get(id)} />
            </View>
            <Text variant="tag" tone={active ? 'ink' : 'ink2'} style={styles.chipName} numberOfLines={1}>
              {first}
            </Text>
            <Text variant="tiny" tone="ink3" numberOfLines={1}>
              {cls}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The frame has its border at all times and only the colour changes, so a chip does not shift when
 * it becomes active. Avatar, padding and border add up to 46 + 4 + 4 = 54, which fits the chip's
 * width of 60.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headText: { flex: 1, paddingRight: 12 },
  title: { marginTop: 2 },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 7,
    right: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
  },
  chips: { gap: 12, paddingTop: 16, paddingBottom: 4 },
  chip: { width: 60, alignItems: 'center' },
  inactive: { opacity: 0.5 },
  frame: { borderRadius: 18, borderWidth: 2, borderColor: 'transparent', padding: 2 },
  chipName: { marginTop: 6 },
});
