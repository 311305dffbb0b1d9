import { useQueryClient } from '@tanstack/react-query';

import { useAuth } from '@/session/AuthProvider';
import { DocumentButton } from '@/ui/DocumentButton';

import type { ReportCard } from './record';

export function ReportCardButton({ card }: { card: ReportCard }) {
  const client = useQueryClient();
  const { activeStudent } = useAuth();
  return (
    <DocumentButton
      label="Save report card"
      build={async () => {
        const { reportDocument, whoFor } = await import('../takealong/builders');
        return reportDocument(card, await whoFor(client, activeStudent, card.academicYear), new Date());
      }}
    />
  );
}
