/*
 * Draws a gradient card for one slot: a tag, the slot's title, and a line with teacher and start
 * time. The caller picks the slot and says through running whether it is under way; that flag
 * chooses the tag's words, adds the live dot and is handed on to slotTitle.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useFormat, useT } from '@/i18n';
import type { TimetableSlot } from '@/service/timetable';
import { DIAGONAL, HERO_GRADIENT, HERO_MARKS, ON_ACCENT, radius } from '@/theme/tokens';
import { Text } from '@/ui/Text';

import { slotTitle } from './view';
import '@/i18n/en/timetable';

/** Today's class now or next, on the hero gradient. */
export function NowHero({ slot, running }: { slot: TimetableSlot; running: boolean }) {
  const t = useT();
  return (
    <LinearGradient colors={HERO_GRADIENT} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.hero}>
      <View style={styles.tag}>
        {running ? <View style={styles.liveDot} /> : null}
        <Text variant="label" weight="heavy" color={ON_ACCENT.soft} style={styles.tagText}>
          {running ? t('timetable.happeningNow') : t('timetable.upNext')}
        </Text>
      </View>
      <Text variant="title" tone="onAccent" style={styles.title}>
        {slotTitle(slot, running, t)}
      </Text>
      <HeroLine slot={slot} />
    </LinearGradient>
  );
}

/**
 * Names only the first entry's teacher. Empty parts are filtered out before joining, so a slot
 * without a teacher shows the clock part alone with no gap before it.
 */
function HeroLine({ slot }: { slot: TimetableSlot }) {
  const format = useFormat();
  const teacher = slot.entries[0]?.teacherName;
  const start = format.clock(slot.startTime);
  const parts = [teacher ? `👤 ${teacher}` : '', start ? `🕘 ${start}` : ''].filter(Boolean);
  // With neither part the whole line goes, its top margin included.
  if (parts.length === 0) return null;
  return (
    <Text variant="detail" color={ON_ACCENT.soft} style={styles.line}>
      {parts.join('   ')}
    </Text>
  );
}

const styles = StyleSheet.create({
  hero: { borderRadius: radius.lg, padding: 20, marginTop: 18 },
  tag: { flexDirection: 'row', alignItems: 'center' },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: HERO_MARKS.live, marginRight: 6 },
  tagText: { letterSpacing: 0.8 },
  title: { marginTop: 8 },
  line: { marginTop: 8 },
});
