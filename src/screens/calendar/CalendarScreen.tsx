import { Fragment, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useLanguage } from '@/i18n';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { Card } from '@/ui/Card';
import { DetailScreen } from '@/ui/DetailScreen';
import { EmptyState, LoadingLine } from '@/ui/EmptyState';
import { QueryBody } from '@/ui/QueryBody';
import { SectionTitle } from '@/ui/SectionTitle';
import { Text } from '@/ui/Text';

import { EventRow } from './EventRow';
import { calendarQuery, monthGroups, todayLook } from './record';
import { SchoolCalendarButton } from './SchoolCalendarButton';

export function CalendarScreen() {
  const { colors } = useTheme();
  const { activeStudentId } = useAuth();
  const { language, t } = useLanguage();
  const query = useStudentQuery(calendarQuery);
  const calendar = query.data ?? null;
  const groups = useMemo(() => monthGroups(calendar?.items ?? [], language), [calendar, language]);
  const today = calendar?.today ?? null;
  const look = today ? todayLook(today, colors, t) : null;

  return (
    <DetailScreen
      title={t('navigation.titleCalendar')}
      subtitle={calendar?.academicYearName}
      queries={[query]}
    >
      {today && look ? (
        <Card style={{ backgroundColor: look.tint }}>
          <Text
            variant="tag"
            weight="heavy"
            color={readableOn(colors.ink3, look.tint)}
            style={styles.todayLabel}
          >
            {t('calendar.today')}
          </Text>
          <Text variant="heading" style={styles.todayLine}>
            {look.line}
          </Text>
          {today.theme ? (
            <Text variant="detail" tone="ink2" style={styles.theme}>
              {t('calendar.theme', { theme: today.theme })}
            </Text>
          ) : null}
        </Card>
      ) : null}
      {groups.length > 0 && calendar ? (
        <SchoolCalendarButton key={activeStudentId} calendar={calendar} />
      ) : null}
      <QueryBody
        query={query}
        isEmpty={() => groups.length === 0}
        loading={<LoadingLine top={40} />}
        empty={
          <EmptyState emoji="📅" title={t('calendar.emptyTitle')} subtitle={t('calendar.emptySubtitle')} />
        }
      >
        {() =>
          groups.map((group) => (
            <Fragment key={group.key}>
              <SectionTitle>{group.label}</SectionTitle>
              <Card style={styles.card}>
                {group.items.map((item, i) => (
                  <EventRow key={`${item.date}-${i}`} item={item} first={i === 0} />
                ))}
              </Card>
            </Fragment>
          ))
        }
      </QueryBody>
    </DetailScreen>
  );
}

const styles = StyleSheet.create({
  todayLabel: { letterSpacing: 0.8 },
  todayLine: { marginTop: 4 },
  theme: { marginTop: 6 },
  card: { paddingVertical: 4 },
});
