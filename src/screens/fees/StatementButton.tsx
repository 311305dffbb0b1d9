/*
 * Offers the fee statement as a document for a child, built from the given summary when the button
 * calls `build`.
 */
import { useT } from '@/i18n';
import { ChildDocumentButton } from '@/screens/takealong/ChildDocumentButton';
import type { FeesSummary } from '@/service/fees';

export function StatementButton({ fees }: { fees: FeesSummary }) {
  const t = useT();
  return (
    <ChildDocumentButton
      label={t('fees.saveStatement')}
      year={fees.academicYearName}
      build={(builders, who, now) => builders.statementDocument(fees, who, now)}
    />
  );
}
