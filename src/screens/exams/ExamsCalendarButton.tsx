import { text } from '@/service/guards';
import { useAuth } from '@/session/AuthProvider';
import { CalendarFileButton } from '@/ui/CalendarFileButton';

import type { Datesheet } from './record';

export function ExamsCalendarButton({ sheet }: { sheet: Datesheet }) {
  const { activeStudent, students } = useAuth();
  const child = { id: text(activeStudent?.id), name: activeStudent?.name ?? '' };
  return (
    <CalendarFileButton
      build={async () =>
        (await import('../takealong/builders')).examsCalendarFile(
          sheet,
          child,
          students.length > 1,
          new Date(),
        )
      }
    />
  );
}
