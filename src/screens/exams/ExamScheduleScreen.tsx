/*
 * Fetches the active child's datesheet and draws one block per exam, with a button that builds a
 * calendar file from the same sheet. A null sheet and one without exams both count as empty, which
 * the block renderer relies on when it asserts the sheet is there. The button is keyed by the
 * active child, so switching children remounts it.
 */
import { CalendarFileButton } from '@/files/CalendarFileButton';
import { useT } from '@/i18n';
import { text } from '@/service/guards';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { formatParts, localDateKey } from '@/ui/format';
import { RecordScreen } from '@/ui/RecordScreen';
import { useNow } from '@/ui/useNow';

import { ExamBlock } from './ExamBlock';
import { datesheetQuery } from './record';
import '@/i18n/en/exams';

export function ExamScheduleScreen() {
  const { activeStudentId, activeStudent, students } = useAuth();
  const query = useStudentQuery(datesheetQuery);
  const t = useT();
  const child = { id: text(activeStudent?.id), name: activeStudent?.name ?? '' };
  const subtitle = formatParts([activeStudent?.name, activeStudent?.className]);
  // Compared as text with the paper dates, so it has to be a YYYY-MM-DD key in the phone's own
  // zone.
  const todayKey = localDateKey(useNow());

  return (
    <RecordScreen
      title={t('navigation.titleExamschedule')}
      subtitle={subtitle}
      query={query}
      isEmpty={(sheet) => !sheet || sheet.exams.length === 0}
      empty={{
        emoji: '🗓️',
        title: t('exams.emptyTitle'),
        subtitle: t('exams.emptySubtitle'),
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
