import { ChildDocumentButton } from '@/screens/takealong/ChildDocumentButton';

import type { ReportCard } from './record';

export function ReportCardButton({ card }: { card: ReportCard }) {
  return (
    <ChildDocumentButton
      label="Save report card"
      year={card.academicYear}
      build={(builders, who, now) => builders.reportDocument(card, who, now)}
    />
  );
}
