/*
 * Draws one month of a subject's syllabus, and the row of link chips for a subject's resources. A
 * month shows its label, a pill if it is the current one, and its entries, which take one of three
 * looks by type: heading, marker or topic. The month also reports where it lies, so that its owner
 * can scroll to it. A pressed chip goes through `webAddress` before anything is opened.
 */
import { Linking, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useT } from '@/i18n';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { DEEP_TEXT, radius } from '@/theme/tokens';
import { Pill } from '@/ui/Pill';
import { Pressable } from '@/ui/Pressable';
import { Glyph, Text } from '@/ui/Text';

import {
  isHeading,
  isTopic,
  resourceChips,
  webAddress,
  type SyllabusEntry,
  type SyllabusMonth,
  type SyllabusResources,
} from './record';
import '@/i18n/en/syllabus';

/** Opens a resource in the phone's browser; a refused or failed open is quietly ignored. */
export function openResource(url: string) {
  // Gives the trimmed address for http and https in any letter case, and null for the rest: 'tel:'
  // links and addresses without a scheme end here.
  const address = webAddress(url);
  if (!address) return;
  try {
    // Two guards for two ways to fail: this catch takes a rejected promise, the try around it a
    // call that throws at once.
    Linking.openURL(address).catch(() => {});
  } catch {
    // Nothing to tell the user: the chip simply does nothing.
  }
}

export function ResourceRow({ resources }: { resources: SyllabusResources | null }) {
  const { colors } = useTheme();
  const chips = resourceChips(resources);
  // Leaves nothing behind when there are no chips; an empty row would still take up its margins of
  // 4 and 8.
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
          <Glyph size="inline" style={styles.chipEmoji}>
            {chip.emoji}
          </Glyph>
          <Text variant="small" weight="bold">
            {chip.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `onPosition` gets y as the layout event gives it, measured from the parent view and not from the
 * top of the screen.
 */
type MonthProps = { month: SyllabusMonth; current: boolean; onPosition: (y: number) => void };

/**
 * Layout events come again whenever the month moves, so `onPosition` can be called many times;
 * scrolling just once is up to the owner. The test id keeps the month's own spelling, as in
 * 'month-july'. Entry keys add the index, so two entries with the same uuid still get different
 * keys.
 */
export function MonthSection({ month, current, onPosition }: MonthProps) {
  const { colors } = useTheme();
  const t = useT();
  return (
    <View
      testID={`month-${month.month}`}
      style={styles.month}
      onLayout={(e) => onPosition(e.nativeEvent.layout.y)}
    >
      <View style={styles.monthHead}>
        <Text variant="heading" style={styles.monthLabel} accessibilityRole="header">
          {month.label}
        </Text>
        {current ? (
          <Pill
            size="caps"
            round
            label={t('syllabus.weAreHere')}
            color={colors.onAccent}
            bg={colors.indigo}
            style={styles.here}
          />
        ) : null}
      </View>
      {month.entries.map((entry, i) => (
        <EntryRow key={`${entry.uuid}-${i}`} entry={entry} />
      ))}
    </View>
  );
}

/**
 * Drawn in a 24-unit box shown at 22. The ring reaches 11 units from the centre (radius 10 plus
 * half the stroke of 2), so it is not clipped. The tick runs from (7.5, 12.5) down to (10.5, 15.5)
 * and up to (16.5, 9); it is added only when done, over a filled circle.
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
          stroke={colors.onAccent}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/**
 * Picks the look by elimination: headings first, then whatever is not a topic, then topics. A type
 * known to neither test is therefore still shown, as a marker.
 */
function EntryRow({ entry }: { entry: SyllabusEntry }) {
  const { colors, shadow } = useTheme();
  const t = useT();

  // Has to come before the topic test, or a heading that is not a topic would be drawn as a
  // marker.
  if (isHeading(entry.entryType)) {
    return (
      <View style={styles.heading}>
        <View style={[styles.headingBar, { backgroundColor: colors.indigo }]} />
        <Text weight="bold" tone="ink2" style={styles.headingText}>
          {entry.title}
        </Text>
      </View>
    );
  }

  // Markers show their type above the title, for example 'revision' over 'Unit revision'. The
  // capitals come from the style, so the text itself stays as it was sent.
  if (!isTopic(entry.entryType)) {
    return (
      <View style={[styles.marker, { backgroundColor: colors.amberSoft }]}>
        <Text
          variant="overline"
          color={readableOn(DEEP_TEXT.amber, colors.amberSoft)}
          style={[styles.caps, styles.markerType]}
        >
          {entry.entryType}
        </Text>
        <Text variant="detail" tone="ink2" style={styles.markerTitle}>
          {entry.title}
        </Text>
      </View>
    );
  }

  // A date on an entry not yet covered is ignored, and a covered entry without a date just says it
  // is done.
  const showDate = entry.covered && entry.coveredDate !== '';
  // Guards the detail row as a whole: with theme, page and date all missing, an empty row would
  // still add its top margin of 3.
  const hasMeta = entry.theme !== '' || entry.pageRef !== '' || showDate;
  // The number is put before the title only if there is one: topicNo 3 and 'Topic t' read '3.
  // Topic t'. The caption at the end says done or pending in words, since the check mark carries
  // no text.
  return (
    <View style={[styles.topic, { backgroundColor: colors.surface }, shadow]}>
      <CheckMark done={entry.covered} />
      <View style={styles.topicMain}>
        <Text variant="rowTitle">
          {entry.topicNo ? `${entry.topicNo}. ` : ''}
          {entry.title}
        </Text>
        {hasMeta ? (
          <View style={styles.meta}>
            {entry.theme ? (
              <Text variant="meta" color={readableOn(colors.violet, colors.surface)} style={styles.metaText}>
                {entry.theme}
              </Text>
            ) : null}
            {entry.pageRef ? (
              <Text variant="meta" tone="ink3" style={styles.metaText}>
                {t('syllabus.page', { page: entry.pageRef })}
              </Text>
            ) : null}
            {showDate ? (
              <Text variant="meta" tone="ink3" style={styles.metaText}>
                {t('syllabus.coveredOn', { date: entry.coveredDate })}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <Text
        variant="caption"
        weight="bold"
        color={entry.covered ? readableOn(colors.green, colors.surface) : colors.ink3}
      >
        {entry.covered ? t('syllabus.done') : t('syllabus.pending')}
      </Text>
    </View>
  );
}

/**
 * `topicMain` takes the width left between check mark and caption, so long titles wrap instead of
 * pushing the caption out. The chip's radius of 999 is far more than half its height, which makes
 * its ends fully round.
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
  chipEmoji: { marginRight: 6 },
  month: { marginTop: 14 },
  monthHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  monthLabel: { marginRight: 10 },
  here: { alignSelf: 'center' },
  caps: { textTransform: 'uppercase' },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 8 },
  headingBar: { width: 4, height: 16, borderRadius: 2, marginRight: 8 },
  headingText: { flexShrink: 1 },
  marker: {
    borderRadius: radius.sm,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 10,
    alignItems: 'center',
  },
  markerType: { letterSpacing: 0.8 },
  markerTitle: { marginTop: 2, textAlign: 'center' },
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  topicMain: { flex: 1, marginHorizontal: 12 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 3 },
  metaText: { marginRight: 10 },
});
