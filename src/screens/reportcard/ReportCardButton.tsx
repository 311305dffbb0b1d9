/*
 * Draws the save button for one report card, passing on its year and a callback that builds the
 * document from that card.
 */
import { useT } from '@/i18n';
import { ChildDocumentButton } from '@/screens/takealong/ChildDocumentButton';

import type { ReportCard } from './record';

export function ReportCardButton({ card }: { card: ReportCard }) {
  const t = useT();
  return (
    <ChildDocumentButton
      label={t('reportcard.save')}
      year={card.academicYear}
      build={(builders, who, now) => builders.reportDocument(card, who, now)}
    />
  );
}
