/*
 * Shows the active child's school years as a list of rows, taken from the enrollments inside the
 * shared profile query. The same query drives the page frame and the body, and an empty record
 * list selects the empty state. Rows keep the order received, and the last one is told so.
 */
import { View } from 'react-native';

import { useT } from '@/i18n';
import { useAuth } from '@/session/AuthProvider';
import { useProfile } from '@/session/studentQueries';
import { DetailScreen } from '@/ui/DetailScreen';
import { EmptyState } from '@/ui/EmptyState';
import { formatParts } from '@/ui/format';
import { QueryBody } from '@/ui/QueryBody';

import { EnrollmentRow } from './EnrollmentRow';
import '@/i18n/en/enrollment';

export function EnrollmentScreen() {
  const { activeStudent } = useAuth();
  const t = useT();
  // The Me tab's profile record: often already cached when this screen opens.
  const query = useProfile();
  const history = query.data?.enrollments ?? null;
  // Missing data, enrollments or records all become an empty list, so the emptiness check and the
  // map need no null handling.
  const records = history?.records ?? [];

  const name = activeStudent?.name ?? '';
  // Without a number this stays empty, and the subtitle is then the name alone.
  const admission = history?.admissionNumber
    ? t('enrollment.admissionNo', { number: history.admissionNumber })
    : '';
  const subtitle = formatParts([name, admission]);

  return (
    <DetailScreen title={t('navigation.titleEnrollment')} subtitle={subtitle} queries={[query]}>
      <QueryBody
        query={query}
        isEmpty={() => records.length === 0}
        empty={
          <EmptyState
            emoji="🎓"
            title={t('enrollment.emptyTitle')}
            subtitle={t('enrollment.emptySubtitle')}
          />
        }
      >
        {() => (
          <View>
            {records.map((record, i) => (
              <EnrollmentRow
                key={`${record.academicYearName}-${i}`}
                record={record}
                last={i === records.length - 1}
              />
            ))}
          </View>
        )}
      </QueryBody>
    </DetailScreen>
  );
}
