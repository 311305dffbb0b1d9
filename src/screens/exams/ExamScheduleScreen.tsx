import { CalendarFileButton } from '@/files/CalendarFileButton';
import { text } from '@/service/guards';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { DetailScreen } from '@/ui/DetailScreen';
import { EmptyState, LoadingLine } from '@/ui/EmptyState';
import { formatParts, localDateKey } from '@/ui/format';
import { QueryBody } from '@/ui/QueryBody';
import { useNow } from '@/ui/useNow';

import { ExamBlock } from './ExamBlock';
import { datesheetQuery } from './record';

export function ExamScheduleScreen() {
  const { activeStudentId, activeStudent, students } = useAuth();
  const query = useStudentQuery(datesheetQuery);
  const sheet = query.data;
  const child = { id: text(activeStudent?.id), name: activeStudent?.name ?? '' };
  const subtitle = formatParts([activeStudent?.name, activeStudent?.className]);
  const todayKey = localDateKey(useNow());

  return (
    <DetailScreen
      title="Exam Schedule"
      subtitle={subtitle}

      queries={[query]}
    >
      {sheet && sheet.exams.length > 0 ? (
        <CalendarFileButton
          key={activeStudentId}
          build={(builders, now) => builders.examsCalendarFile(sheet, child, students.length > 1, now)}
        />
      ) : null}
      <QueryBody
        query={query}
        isEmpty={(sheet) => !sheet || sheet.exams.length === 0}
        loading={<LoadingLine top={40} />}
        empty={
          <EmptyState
            emoji="🗓️"
            title="No exams scheduled"
            subtitle="The exam datesheet will show up here once the school publishes it."
          />
        }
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
