import { useT } from '@/i18n';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { DetailScreen } from '@/ui/DetailScreen';
import { EmptyState, LoadingLine } from '@/ui/EmptyState';
import { formatParts, localDateKey } from '@/ui/format';
import { QueryBody } from '@/ui/QueryBody';
import { useNow } from '@/ui/useNow';

import { ExamBlock } from './ExamBlock';
import { ExamsCalendarButton } from './ExamsCalendarButton';
import { datesheetQuery } from './record';

export function ExamScheduleScreen() {
  const { activeStudentId, activeStudent } = useAuth();
  const query = useStudentQuery(datesheetQuery);
  const t = useT();
  const subtitle = formatParts([activeStudent?.name, activeStudent?.className]);
  const todayKey = localDateKey(useNow());

  return (
    <DetailScreen title={t('navigation.titleExamschedule')} subtitle={subtitle} queries={[query]}>
      {query.data && query.data.exams.length > 0 ? (
        <ExamsCalendarButton key={activeStudentId} sheet={query.data} />
      ) : null}
      <QueryBody
        query={query}
        isEmpty={(sheet) => !sheet || sheet.exams.length === 0}
        loading={<LoadingLine top={40} />}
        empty={<EmptyState emoji="🗓️" title={t('exams.emptyTitle')} subtitle={t('exams.emptySubtitle')} />}
      >
        {(sheet) =>
          sheet!.exams.map((exam, i) => (
            <ExamBlock key={`${exam.examId}-${i}`} exam={exam} todayKey={todayKey} />
          ))
        }
      </QueryBody>
    </DetailScreen>
  );
}
