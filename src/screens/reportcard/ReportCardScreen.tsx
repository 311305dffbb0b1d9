import { useT } from '@/i18n';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { DetailScreen } from '@/ui/DetailScreen';
import { EmptyState, LoadingLine } from '@/ui/EmptyState';
import { formatParts } from '@/ui/format';
import { QueryBody } from '@/ui/QueryBody';

import { reportCardQuery } from './record';
import { ReportCardButton } from './ReportCardButton';
import { TermCard } from './TermCard';

export function ReportCardScreen() {
  const { activeStudentId, activeStudent } = useAuth();
  const query = useStudentQuery(reportCardQuery);
  const t = useT();
  const card = query.data ?? null;
  const subtitle = formatParts([activeStudent?.name, card?.academicYear]);
  // Newest term first.
  const terms = card ? [...card.terms].reverse() : [];

  return (
    <DetailScreen title={t('navigation.titleReportcard')} subtitle={subtitle} queries={[query]}>
      {terms.length > 0 && card ? <ReportCardButton key={activeStudentId} card={card} /> : null}
      <QueryBody
        query={query}
        isEmpty={() => terms.length === 0}
        loading={<LoadingLine top={40} />}
        empty={
          <EmptyState
            emoji="📝"
            title={t('reportcard.emptyTitle')}
            subtitle={t('reportcard.emptySubtitle')}
          />
        }
      >
        {() => terms.map((term, i) => <TermCard key={`${term.term}-${i}`} term={term} />)}
      </QueryBody>
    </DetailScreen>
  );
}
