import { CalendarFileButton } from '@/files/CalendarFileButton';
import { text } from '@/service/guards';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { formatParts, localDateKey } from '@/ui/format';
import { RecordScreen } from '@/ui/RecordScreen';
import { useNow } from '@/ui/useNow';

import { ExamBlock } from './ExamBlock';
import { datesheetQuery } from './record';

export function ExamScheduleScreen() {
  const { activeStudentId, activeStudent, students } = useAuth();
  const query = useStudentQuery(datesheetQuery);
  const child = { id: text(activeStudent?.id), name: activeStudent?.name ?? '' };
  const subtitle = formatParts([activeStudent?.name, activeStudent?.className]);
  const todayKey = localDateKey(useNow());

  return (
    <RecordScreen
      title="Exam Schedule"
      subtitle={subtitle}
      query={query}
      isEmpty={(sheet) => !sheet || sheet.exams.length === 0}
      empty={{
        emoji: '🗓️',
        title: 'No exams scheduled',
        subtitle: 'The exam datesheet will show up here once the school publishes it.',
      }}
      action={(sheet) => (
        <CalendarFileButton
          key={activeStudentId}
          build={(builders, now) => builders.examsCalendarFile(sheet, child, students.length > 1, now)}
        />
      )}
    >
      {(sheet) =>
        sheet!.exams.map((exam, i) => (
          <ExamBlock key={`${exam.examId}-${i}`} exam={exam} todayKey={todayKey} />
        ))
      }
    </RecordScreen>
  );
}
