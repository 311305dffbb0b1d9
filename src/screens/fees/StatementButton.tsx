import { ChildDocumentButton } from '@/screens/takealong/ChildDocumentButton';
import type { FeesSummary } from '@/service/fees';

export function StatementButton({ fees }: { fees: FeesSummary }) {
  return (
    <ChildDocumentButton
      label="Save statement"
      year={fees.academicYearName}
      build={(builders, who, now) => builders.statementDocument(fees, who, now)}
    />
  );
}
