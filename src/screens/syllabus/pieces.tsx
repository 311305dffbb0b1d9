/*
 * Building blocks for showing a syllabus: resource chips, a month with its entries, and a sheet
 * for choosing a subject. They hold no state of their own; data comes in through props, and
 * presses and layout positions go back out through callbacks. Resource chips are the exception,
 * opening their address directly after it has passed the web address check. An entry's type
 * decides which of three row shapes it gets, using the same type tests that the coverage count
 * relies on.
 */
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';
import { BottomSheet } from '@/ui/BottomSheet';

import {
  isHeading,
  isTopic,
  resourceChips,
  webAddress,
  type SyllabusEntry,
  type SyllabusMonth,
  type SyllabusResources,
  type SyllabusSubject,
} from './record';

/**
 * Starting colour for marker labels. The row passes it through readableOn against the soft amber
 * background, and that inline result overrides the copy in the stylesheet.
 */
export const MARKER_AMBER = '#9a6400';

/** Opens a resource in the phone's browser; a refused or failed open is quietly ignored. */
export function openResource(url: string) {
  const address = webAddress(url);
  if (!address) return;
  // Two guards are needed because the promise is not awaited: the catch on the promise handles a
  // rejected open, while the try block handles an error thrown by the call itself.
  try {
    Linking.openURL(address).catch(() => {});
  } catch {
    // Nothing to tell the user: the chip simply does nothing.
  }
}

export function ResourceRow({ resources }: { resources: SyllabusResources | null }) {
  const { colors } = useTheme();
  // Chips come in a fixed order: model papers, then blueprint, then answer key. Two papers and an
  // answer key make three chips, with the papers numbered 1 and 2; a lone paper gets no number.
  const chips = resourceChips(resources);
  // Returning nothing, rather than an empty row, keeps the row's margins from leaving a gap. Null
  // resources end up here too.
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips}>
      {chips.map((chip) => (
        <Pressable
          key={chip.key}
          accessibilityRole="link"
          accessibilityLabel={chip.label}
          onPress={() => openResource(chip.url)}
          style={[styles.chip, { backgroundColor: colors.surface, borderColor: colors.line }]}
        >
          <Text style={styles.chipEmoji}>{chip.emoji}</Text>
          <Text style={[styles.chipLabel, { color: colors.ink }]}>{chip.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The position passed to onPosition is the section's top edge relative to its parent view, so it
 * equals a scroll offset only when the section sits directly in the scroll content.
 */
type MonthProps = { month: SyllabusMonth; current: boolean; onPosition: (y: number) => void };

export function MonthSection({ month, current, onPosition }: MonthProps) {
  const { colors } = useTheme();
  // Layout is reported on mount and again whenever it changes, so a caller that wants to act once
  // must keep track of that itself. Entry keys include the index so that a repeated uuid still
  // gives distinct keys.
  return (
    <View
      testID={`month-${month.month}`}
      style={styles.month}
      onLayout={(e) => onPosition(e.nativeEvent.layout.y)}
    >
      <View style={styles.monthHead}>
        <Text style={[styles.monthLabel, { color: colors.ink }]} accessibilityRole="header">
          {month.label}
        </Text>
        {current ? (
          <View style={[styles.here, { backgroundColor: colors.indigo }]}>
            <Text style={styles.hereText}>We are here</Text>
          </View>
        ) : null}
      </View>
      {month.entries.map((entry, i) => (
        <EntryRow key={`${entry.uuid}-${i}`} entry={entry} />
      ))}
    </View>
  );
}

/**
 * Drawn in a 24-unit box scaled to 22 points. The radius of 10 plus half the stroke of 2 reaches
 * 11 units from the centre, inside the 12 available, so the ring is not clipped. A pending topic
 * gets just the outline.
 */
function CheckMark({ done }: { done: boolean }) {
  const { colors } = useTheme();
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={10}
        strokeWidth={2}
        stroke={done ? colors.green : colors.ink3}
        fill={done ? colors.green : 'none'}
      />
      {done ? (
        <Path
          d="M7.5 12.5l3 3 6-6.5"
          stroke="#ffffff"
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

export function EntryRow({ entry }: { entry: SyllabusEntry }) {
  // The hook runs before the early returns below, since hooks must be called in the same order on
  // every render.
  const { colors, shadow } = useTheme();

  // Sections and chapters are titles within the month, so they carry no tick or status and are
  // left out of the coverage count.
  if (isHeading(entry.entryType)) {
    return (
      <View style={styles.heading}>
        <View style={[styles.headingBar, { backgroundColor: colors.indigo }]} />
        <Text style={[styles.headingText, { color: colors.ink2 }]}>{entry.title}</Text>
      </View>
    );
  }

  // Catches every type that is neither a heading nor a topic, including ones this code has no name
  // for. The type text itself becomes the label, so an entry of type "exam" shows as EXAM above
  // its title.
  if (!isTopic(entry.entryType)) {
    return (
      <View style={[styles.marker, { backgroundColor: colors.amberSoft }]}>
        <Text style={[styles.markerType, { color: readableOn(MARKER_AMBER, colors.amberSoft) }]}>
          {entry.entryType}
        </Text>
        <Text style={[styles.markerTitle, { color: colors.ink2 }]}>{entry.title}</Text>
      </View>
    );
  }

  // A date on an entry that is not covered is ignored, so a pending row cannot also show a covered
  // date.
  const showDate = entry.covered && entry.coveredDate !== '';
  // Works out whether the detail line has anything in it, so that a topic with no theme, page or
  // date does not get an empty row with a top margin.
  const hasMeta = entry.theme !== '' || entry.pageRef !== '' || showDate;
  // The number is put before the title only when there is one: topic number "3" and title
  // "Fractions" read as "3. Fractions". The middle column flexes, so long titles wrap between the
  // tick and the status.
  return (
    <View style={[styles.topic, { backgroundColor: colors.surface }, shadow]}>
      <CheckMark done={entry.covered} />
      <View style={styles.topicMain}>
        <Text style={[styles.topicTitle, { color: colors.ink }]}>
          {entry.topicNo ? `${entry.topicNo}. ` : ''}
          {entry.title}
        </Text>
        {hasMeta ? (
          <View style={styles.meta}>
            {entry.theme ? (
              <Text style={[styles.metaText, { color: readableOn(colors.violet, colors.surface) }]}>
                {entry.theme}
              </Text>
            ) : null}
            {entry.pageRef ? (
              <Text style={[styles.metaText, { color: colors.ink3 }]}>p. {entry.pageRef}</Text>
            ) : null}
            {showDate ? (
              <Text style={[styles.metaText, { color: colors.ink3 }]}>Covered {entry.coveredDate}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <Text
        style={[
          styles.status,
          { color: entry.covered ? readableOn(colors.green, colors.surface) : colors.ink3 },
        ]}
      >
        {entry.covered ? 'Done' : 'Pending'}
      </Text>
    </View>
  );
}

/**
 * The chosen value is a position in subjects, not an id; -1 matches no row, so nothing is ticked.
 */
type SheetProps = {
  visible: boolean;
  subjects: SyllabusSubject[];
  chosen: number;
  onChoose: (index: number) => void;
  onClose: () => void;
};

/**
 * Pressing a row reports its index and nothing more. The sheet does not close itself, so the
 * parent has to change visible in its onChoose handler.
 */
export function SubjectSheet({ visible, subjects, chosen, onChoose, onClose }: SheetProps) {
  const { colors } = useTheme();
  return (
    <BottomSheet visible={visible} onClose={onClose} label="Choose subject" style={styles.sheet}>
      <Text style={[styles.sheetTitle, { color: colors.ink }]} accessibilityRole="header">
        Choose subject
      </Text>
      <ScrollView style={styles.sheetList}>
        {subjects.map((subject, i) => {
          const active = i === chosen;
          // The divider is a top border on each row after the first. For row 0 the condition
          // yields false, which React Native skips in a style array. The index in the key keeps
          // rows distinct when two subjects share an id.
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
                style={[
                  styles.sheetRowText,
                  { color: active ? colors.indigo : colors.ink, fontWeight: active ? '800' : '600' },
                ]}
              >
                {subject.subjectName}
              </Text>
              {active ? <Text style={[styles.tick, { color: colors.indigo }]}>✓</Text> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Colours that depend on the theme are set inline by the components. The subject list is capped at
 * 360 points and scrolls beyond that, so a long list cannot push the sheet up the whole screen.
 * Heading text may shrink, which lets a long title wrap beside its bar instead of running off the
 * edge.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, marginBottom: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 8,
    marginBottom: 8,
  },
  chipEmoji: { fontSize: 14, marginRight: 6 },
  chipLabel: { fontSize: 13, fontWeight: '700' },
  month: { marginTop: 14 },
  monthHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  monthLabel: { fontSize: 18, fontWeight: '800', marginRight: 10 },
  here: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  hereText: {
    color: '#ffffff',
    fontSize: 10.5,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 8 },
  headingBar: { width: 4, height: 16, borderRadius: 2, marginRight: 8 },
  headingText: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  marker: {
    borderRadius: radius.sm,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 10,
    alignItems: 'center',
  },
  markerType: {
    color: MARKER_AMBER,
    fontSize: 10.5,
    fontWeight: '800',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  markerTitle: { fontSize: 13.5, marginTop: 2, textAlign: 'center' },
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  topicMain: { flex: 1, marginHorizontal: 12 },
  topicTitle: { fontSize: 14.5, fontWeight: '700' },
  meta: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 3 },
  metaText: { fontSize: 12, marginRight: 10 },
  status: { fontSize: 12.5, fontWeight: '700' },
  sheet: {
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 28,
  },
  sheetTitle: { fontSize: 17, fontWeight: '800', marginBottom: 8 },
  sheetList: { maxHeight: 360 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  sheetRowText: { flex: 1, fontSize: 15.5 },
  tick: { fontSize: 16, fontWeight: '800' },
});
