import { DocumentButton } from '@/files/DocumentButton';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { formatParts } from '@/ui/format';
import { RecordScreen } from '@/ui/RecordScreen';

import { reportCardQuery } from './record';
import { TermCard } from './TermCard';

export function ReportCardScreen() {
  const { activeStudentId, activeStudent } = useAuth();
  const query = useStudentQuery(reportCardQuery);
  const card = query.data ?? null;
  const subtitle = formatParts([activeStudent?.name, card?.academicYear]);
  // Newest term first.
  const terms = card ? [...card.terms].reverse() : [];

  return (
    <RecordScreen
      title="Report Card"
      subtitle={subtitle}
      query={query}
      isEmpty={() => terms.length === 0}
      empty={{
        emoji: '📝',
        title: 'No report card yet',
        subtitle:
          'Your child’s result will appear here once the school publishes and approves the report card.',
      }}
      action={(record) => (
        <DocumentButton
          key={activeStudentId}
          label="Save report card"
          year={record.academicYear}
          build={(builders, who, now) => builders.reportDocument(record, who, now)}
        />
      )}
    >
      {() => terms.map((term, i) => <TermCard key={`${term.term}-${i}`} term={term} />)}
    </RecordScreen>
  );
}
