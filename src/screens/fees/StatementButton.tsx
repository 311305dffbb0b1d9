import { useQueryClient } from '@tanstack/react-query';

import type { FeesSummary } from '@/service/fees';
import { useAuth } from '@/session/AuthProvider';
import { DocumentButton } from '@/ui/DocumentButton';

export function StatementButton({ fees }: { fees: FeesSummary }) {
  const client = useQueryClient();
  const { activeStudent } = useAuth();
  return (
    <DocumentButton
      label="Save statement"
      build={async () => {
        const { statementDocument, whoFor } = await import('../takealong/builders');
        return statementDocument(
          fees,
          await whoFor(client, activeStudent, fees.academicYearName),
          new Date(),
        );
      }}
    />
  );
}
