/*
 * Wraps the generic calendar button for one datesheet, loading the file builders on demand and
 * passing them the active child.
 */
import { loadBuilders, usePreloadBuilders } from '@/screens/takealong/load';
import { text } from '@/service/guards';
import { useAuth } from '@/session/AuthProvider';
import { CalendarFileButton } from '@/ui/CalendarFileButton';

import type { Datesheet } from './record';

export function ExamsCalendarButton({ sheet }: { sheet: Datesheet }) {
  const { activeStudent, students } = useAuth();
  // Starts loading before the press, so the await in build has less to wait for.
  usePreloadBuilders();
  const child = { id: text(activeStudent?.id), name: activeStudent?.name ?? '' };
  return (
    <CalendarFileButton
      build={async () =>
        (await loadBuilders()).examsCalendarFile(sheet, child, students.length > 1, new Date())
      }
    />
  );
}
