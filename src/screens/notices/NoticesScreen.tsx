/*
 * Draws the notices of queries.noticesAll as a scrolling list of cards. The one query object goes
 * two ways: refreshOf turns it into the scroll view's refresh props, and QueryBody uses it to
 * choose between the empty state and the list. A loaded list is handed to the render function,
 * which makes one card per item. A card works out its own read state from the notice and changes
 * nothing in it.
 */
import { StyleSheet, View } from 'react-native';

import { useFormat, useT } from '@/i18n';
import type { Notification } from '@/service/homework';
import { queries } from '@/service/queries';
import { useStudentQuery } from '@/session/studentQueries';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';
import { CapsLabel } from '@/ui/CapsLabel';
import { EmptyState } from '@/ui/EmptyState';
import { QueryBody } from '@/ui/QueryBody';
import { refreshOf, ScreenScroll } from '@/ui/ScreenScroll';
import { TabHeader } from '@/ui/TabHeader';
import { Text } from '@/ui/Text';
import '@/i18n/en/notices';

export function NoticesScreen() {
  const query = useStudentQuery(queries.noticesAll);
  const t = useT();

  // The list! in the render function rests on isEmpty, where a missing list counts as empty just
  // like one without items. A notice with an empty uuid is keyed by its position, so two such
  // notices still get different keys.
  return (
    <ScreenScroll {...refreshOf([query])}>
      <TabHeader kicker={t('notices.kicker')} title={t('notices.title')} />
      <QueryBody
        query={query}
        isEmpty={(list) => !list || list.items.length === 0}
        empty={<EmptyState emoji="🔔" title={t('notices.emptyTitle')} subtitle={t('notices.emptyBody')} />}
      >
        {(list) => (
          <View style={styles.list}>
            {list!.items.map((notice, i) => (
              <NoticeCard key={notice.uuid || `notice-${i}`} notice={notice} />
            ))}
          </View>
        )}
      </QueryBody>
    </ScreenScroll>
  );
}

function NoticeCard({ notice }: { notice: Notification }) {
  const { colors, shadow } = useTheme();
  const t = useT();
  const format = useFormat();
  // A missing or empty readAt counts as unread. The spoken label, the bar's colour and the dot all
  // follow this one flag, so they can't disagree.
  const unread = !notice.readAt;
  // An empty title falls back to a general word, used both on the card and in its spoken label.
  const title = notice.title || t('notices.notice');
  // The card is a single element for screen readers, and its label puts the unread state into
  // words because the bar and the dot show it by looks alone.
  return (
    <View
      style={[styles.card, shadow, { backgroundColor: colors.surface }]}
      accessible
      accessibilityLabel={unread ? t('notices.spoken', { state: t('notices.unread'), title }) : title}
    >
      <View
        style={[styles.bar, { backgroundColor: unread ? colors.indigo : colors.line }]}
        testID="notice-bar"
      />
      <View style={styles.content}>
        {notice.studentName ? (
          <CapsLabel text={notice.studentName} ground="surface" variant="tag" style={styles.child} />
        ) : null}
        <View style={styles.titleRow}>
          <Text variant="cardTitle" style={styles.noticeTitle}>
            {title}
          </Text>
          {unread ? (
            <View style={[styles.dot, { backgroundColor: colors.rose }]} testID="unread-dot" />
          ) : null}
        </View>
        {notice.body ? (
          <Text variant="detail" tone="ink2" paragraph style={styles.body}>
            {notice.body}
          </Text>
        ) : null}
        <Text variant="meta" tone="ink3" style={styles.date} testID="notice-date">
          {format.stamp(notice.createdAt)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The minimum height on date keeps room for that line whatever format.stamp returns.
 */
const styles = StyleSheet.create({
  list: { gap: 12, marginTop: 18 },
  card: { flexDirection: 'row', borderRadius: radius.md },
  // Rounded with the card, so the card itself need not clip and can keep its shadow.
  bar: { width: 4, borderTopLeftRadius: radius.md, borderBottomLeftRadius: radius.md },
  content: { flex: 1, paddingVertical: 14, paddingHorizontal: 16 },
  child: { letterSpacing: 0.6, marginBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  noticeTitle: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8 },
  body: { marginTop: 4 },
  date: { marginTop: 8, minHeight: 15 },
});
