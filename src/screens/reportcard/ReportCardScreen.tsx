/*
 * Draws the active student's report card, with one query feeding the subtitle, the list of terms
 * and the save button. RecordScreen receives the query together with the empty state and hands the
 * loaded record to the button, which builds the document from it.
 */
import { DocumentButton } from '@/files/DocumentButton';
import { useT } from '@/i18n';
import { useAuth } from '@/session/AuthProvider';
import { useStudentQuery } from '@/session/studentQueries';
import { formatParts } from '@/ui/format';
import { RecordScreen } from '@/ui/RecordScreen';

import { reportCardQuery } from './record';
import { TermCard } from './TermCard';
import '@/i18n/en/reportcard';

export function ReportCardScreen() {
  const { activeStudentId, activeStudent } = useAuth();
  const query = useStudentQuery(reportCardQuery);
  const t = useT();
  // Missing data becomes null here. The terms below are copied before reverse, which works in
  // place and would otherwise flip the cached record on each render.
  const card = query.data ?? null;
  const subtitle = formatParts([activeStudent?.name, card?.academicYear]);
  // Newest term first.
  const terms = card ? [...card.terms].reverse() : [];

  // Keying the button by student mounts a new one when the child changes, so no state carries
  // over. Term keys include the position because two terms may share an id.
  return (
    <RecordScreen
      title={t('navigation.titleReportcard')}
      subtitle={subtitle}
      query={query}
      isEmpty={() => terms.length === 0}
      empty={{
        emoji: '📝',
        title: t('reportcard.emptyTitle'),
        subtitle: t('reportcard.emptySubtitle'),
      }}
      action={(record) => (
        <DocumentButton
          key={activeStudentId}
          label={t('reportcard.save')}
          year={record.academicYear}
          build={(builders, who, now) => builders.reportDocument(record, who, now)}
        />
      )}
    >
      {() => terms.map((term, i) => <TermCard key={`${term.term}-${i}`} term={term} />)}
    </RecordScreen>
  );
}
