/*
 * Lists the active child's school and class notices as cards in a scroll view that refetches when
 * pulled. The query result goes through QueryBody, which is given the empty state and the function
 * that draws the list. Each card works out from its own notice whether it is unread and which
 * optional parts to show.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import type { Notification } from '@/service/homework';
import { queries } from '@/service/queries';
import { useAuth } from '@/session/AuthProvider';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';
import { EmptyState } from '@/ui/EmptyState';
import { fmtStamp } from '@/ui/format';
import { QueryBody } from '@/ui/QueryBody';
import { ScreenScroll } from '@/ui/ScreenScroll';

export function NoticesScreen() {
  const { activeStudentId } = useAuth();
  const { colors } = useTheme();
  // The query is built from the active child's id, so switching child asks for that child's
  // notices.
  const query = useQuery(queries.notifAll(activeStudentId));

  // isEmpty also covers a null list, which is what the non-null assertion in the list function
  // relies on. A notice without a uuid takes its position as key, such as notice-0 for the first.
  return (
    <ScreenScroll onRefresh={() => void query.refetch()} refreshing={query.isFetching}>
      <Text style={[styles.kicker, { color: colors.ink3 }]}>School & class updates</Text>
      <Text style={[styles.title, { color: colors.ink }]} accessibilityRole="header">
        Notices
      </Text>
      <QueryBody
        query={query}
        isEmpty={(list) => !list || list.items.length === 0}
        empty={
          <EmptyState
            emoji="🔔"
            title="No notices yet"
            subtitle="School and class announcements will appear here. Important updates also reach you on WhatsApp and SMS."
          />
        }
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
  // A notice counts as unread while it has no readAt. This one flag drives the bar's colour, the
  // dot and the spoken label.
  const unread = !notice.readAt;
  // The card is a single accessibility element whose label joins the non-empty parts: an unread
  // notice without a title is announced as "Unread: Notice", a read one as "Notice".
  return (
    <View
      style={[styles.card, shadow, { backgroundColor: colors.surface }]}
      accessible
      accessibilityLabel={[unread ? 'Unread' : '', notice.title || 'Notice'].filter(Boolean).join(': ')}
    >
      <View
        style={[styles.bar, { backgroundColor: unread ? colors.indigo : colors.line }]}
        testID="notice-bar"
      />
      <View style={styles.content}>
        {notice.studentName ? (
          <Text style={[styles.child, { color: readableOn(colors.indigo, colors.surface) }]}>
            {notice.studentName.toUpperCase()}
          </Text>
        ) : null}
        <View style={styles.titleRow}>
          <Text style={[styles.noticeTitle, { color: colors.ink }]}>{notice.title || 'Notice'}</Text>
          {unread ? (
            <View style={[styles.dot, { backgroundColor: colors.rose }]} testID="unread-dot" />
          ) : null}
        </View>
        {notice.body ? <Text style={[styles.body, { color: colors.ink2 }]}>{notice.body}</Text> : null}
        <Text style={[styles.date, { color: colors.ink3 }]} testID="notice-date">
          {fmtStamp(notice.createdAt)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The date keeps a minimum height, so a card does not shrink when its stamp is empty.
 */
const styles = StyleSheet.create({
  kicker: { fontSize: 13, fontWeight: '600' },
  title: { fontSize: 28, fontWeight: '800', marginTop: 2 },
  list: { gap: 12, marginTop: 18 },
  card: { flexDirection: 'row', borderRadius: radius.md },
  // Rounded with the card, so the card itself need not clip and can keep its shadow.
  bar: { width: 4, borderTopLeftRadius: radius.md, borderBottomLeftRadius: radius.md },
  content: { flex: 1, paddingVertical: 14, paddingHorizontal: 16 },
  child: { fontSize: 11, fontWeight: '800', letterSpacing: 0.6, marginBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  noticeTitle: { flex: 1, fontSize: 15.5, fontWeight: '700' },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8 },
  body: { fontSize: 13.5, lineHeight: 19, marginTop: 4 },
  date: { fontSize: 12, marginTop: 8, minHeight: 15 },
});
