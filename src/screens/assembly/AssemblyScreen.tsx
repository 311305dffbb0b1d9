/*
 * Shows one school day's assembly for the active child, with a date strip to move between days.
 * The chosen day drives the query; the record that comes back goes to HeldDay if an assembly was
 * held, and otherwise an empty state appears. Two dates are kept apart: the chosen one, used by
 * the strip, subtitle and empty text, and the one belonging to the record on show, used by the
 * headline. They differ only while a newly chosen day is loading. Wording is left to the helpers
 * in view, and the list of items to RunningOrder.
 */
import { keepPreviousData } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormat, useT } from '@/i18n';
import { findParticipation, nodeIsMine, type AssemblyDay } from '@/service/assembly';
import { queries } from '@/service/queries';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { useTheme } from '@/theme/ThemeProvider';
import { DIAGONAL, HERO_GRADIENT, radius } from '@/theme/tokens';
import { firstName } from '@/ui/avatar';
import { Card } from '@/ui/Card';
import { DateStrip, useChosenDay } from '@/ui/DateStrip';
import { DetailScreen } from '@/ui/DetailScreen';
import { EmptyState } from '@/ui/EmptyState';
import { Pill } from '@/ui/Pill';
import { QueryBody } from '@/ui/QueryBody';
import { SectionTitle } from '@/ui/SectionTitle';
import { Glyph, Text } from '@/ui/Text';

import { RunningOrder, type IsMine } from './RunningOrder';
import { participationLine, rosterRows, stageHeadline, themeBanner } from './view';
import '@/i18n/en/assembly';

/**
 * The id is null when no child is active. The class name travels with it because an entry can name
 * a whole class instead of one pupil.
 */
type Child = { id: string | null; name: string; className: string };

/**
 * Owns the query and both dates, and passes HeldDay a finished headline function so that the
 * component below needs no dates.
 */
export function AssemblyScreen() {
  const { activeStudentId, activeStudent } = useAuth();
  const t = useT();
  const format = useFormat();
  const chosen = useChosenDay();
  const { selected, today, longDate } = chosen;
  // The day shown before stays up while the newly chosen day loads.
  const query = useStudentQuery(queries.assemblyOn, selected, { placeholderData: keepPreviousData });
  // The day of the record on show, which lags the chosen one while that loads.
  const [shownDate, setShownDate] = useState(selected);
  // With keepPreviousData, data is already defined during a load but still belongs to the earlier
  // day. Testing for data alone would count that old record as the new day's.
  const settled = query.data !== undefined && !query.isPlaceholderData;
  // Setting state during render makes React render again straight away, before the children are
  // drawn, so the new record never appears under the old date. The inequality stops this from
  // looping. For example, after a press on 2 April shownDate stays at 1 April until the record for
  // 2 April arrives, then moves once.
  if (settled && shownDate !== selected) setShownDate(selected);
  const child: Child = {
    id: activeStudentId,
    name: activeStudent?.name ?? '',
    className: activeStudent?.className ?? '',
  };

  // isEmpty catches both a null record and a day not held, which is what allows the non-null
  // assertion on day in the render function.
  return (
    <DetailScreen title={t('assembly.title')} subtitle={longDate} queries={[query]}>
      <DateStrip day={chosen} from={-2} to={11} tone="indigo" />
      <QueryBody
        query={query}
        isEmpty={(day) => !day?.held}
        empty={
          <EmptyState
            emoji="🌤️"
            title={t('assembly.emptyTitle')}
            subtitle={t('assembly.emptyBody', { date: longDate })}
          />
        }
      >
        {(day) => (
          <HeldDay
            day={day!}
            child={child}
            headline={(first) => stageHeadline(first, shownDate, today, t, format)}
          />
        )}
      </QueryBody>
    </DetailScreen>
  );
}

/**
 * headline takes the child's first name and returns the whole sentence, with the date already
 * bound in by the screen.
 */
type HeldProps = { day: AssemblyDay; child: Child; headline: (first: string) => string };

/**
 * Draws a held day from top to bottom: banner, the child's part, roster, running order. The first
 * three drop out when they have nothing to show; the running order keeps its heading even when
 * empty.
 */
function HeldDay({ day, child, headline }: HeldProps) {
  const { colors } = useTheme();
  const t = useT();
  const banner = themeBanner(day, t);
  // Looks for the child's part across the entire tree, blocks included. It can therefore find a
  // part when no card carries a tag, as when a block's own list names the child's class.
  const mine = findParticipation(day.nodes, child.id, child.className);
  const roster = rosterRows(day, t);
  // Judges one node by its own list, with the child already bound in, so the running order needs
  // to know nothing about the child.
  const isMine: IsMine = (node) => nodeIsMine(node, child.id, child.className);

  // Roster rows are keyed by their label, so the four role labels must stay distinct in every
  // language.
  return (
    <View>
      {banner ? (
        <LinearGradient
          colors={HERO_GRADIENT}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={styles.banner}
        >
          <Text variant="tag" weight="heavy" tone="onAccent" style={styles.bannerLabel}>
            {banner.label}
          </Text>
          <Text variant="headline" tone="onAccent" style={styles.bannerTitle}>
            {banner.title}
          </Text>
          {banner.description ? (
            <Text variant="small" tone="onAccent" paragraph style={styles.bannerText}>
              {banner.description}
            </Text>
          ) : null}
        </LinearGradient>
      ) : null}

      {mine ? (
        <View style={[styles.mine, { backgroundColor: colors.greenSoft, borderColor: colors.green }]}>
          <Glyph size="badge" accessibilityElementsHidden importantForAccessibility="no">
            ⭐
          </Glyph>
          <View style={styles.flex}>
            <Text variant="rowTitle" weight="heavy">
              {headline(firstName(child.name, t('assembly.yourChild')))}
            </Text>
            {participationLine(mine) ? (
              <Text variant="small" tone="ink2" style={styles.mineLine}>
                {participationLine(mine)}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}

      {roster.length > 0 ? (
        <Card style={styles.roster}>
          {roster.map((row) => (
            <View key={row.label} style={styles.rosterRow}>
              <Pill
                size="caps"
                label={row.label}
                color={colors.indigo}
                bg={colors.indigoSoft}
                style={styles.tag}
              />
              <Text variant="detail" style={styles.rosterNames}>
                {row.names}
              </Text>
            </View>
          ))}
        </Card>
      ) : null}

      <SectionTitle>{t('assembly.runningOrder')}</SectionTitle>
      <RunningOrder nodes={day.nodes} isMine={isMine} />
    </View>
  );
}

/**
 * In the row layouts, flex: 1 gives the text the width left beside the star or the pill, so long
 * names wrap instead of running past the edge.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: radius.lg, padding: 20, marginBottom: 14 },
  bannerLabel: { letterSpacing: 1.2, opacity: 0.85 },
  bannerTitle: { marginTop: 6 },
  bannerText: { marginTop: 6, opacity: 0.92 },
  mine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: 14,
    marginBottom: 14,
  },
  flex: { flex: 1 },
  mineLine: { marginTop: 3 },
  roster: { gap: 10, paddingVertical: 14 },
  rosterRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tag: { alignSelf: 'center' },
  rosterNames: { flex: 1 },
});
