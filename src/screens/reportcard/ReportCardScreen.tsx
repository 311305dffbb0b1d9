import { DocumentButton } from '@/files/DocumentButton';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { DetailScreen } from '@/ui/DetailScreen';
import { EmptyState, LoadingLine } from '@/ui/EmptyState';
import { formatParts } from '@/ui/format';
import { QueryBody } from '@/ui/QueryBody';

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
    <DetailScreen
      title="Report Card"
      subtitle={subtitle}

      queries={[query]}
    >
      {terms.length > 0 && card ? (
        <DocumentButton
          key={activeStudentId}
          label="Save report card"
          year={card.academicYear}
          build={(builders, who, now) => builders.reportDocument(card, who, now)}
        />
      ) : null}
      <QueryBody
        query={query}
        isEmpty={() => terms.length === 0}
        loading={<LoadingLine top={40} />}
        empty={
          <EmptyState
            emoji="📝"
            title="No report card yet"
            subtitle="Your child’s result will appear here once the school publishes and approves the report card."
          />
        }
      >
        {() => terms.map((term, i) => <TermCard key={`${term.term}-${i}`} term={term} />)}
      </QueryBody>
    </DetailScreen>
  );
}
