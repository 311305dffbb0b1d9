/*
 * Offers the given calendar as a file, requesting the builders early and reading the clock only
 * when the button runs the build.
 */
import { loadBuilders, usePreloadBuilders } from '@/screens/takealong/load';
import { CalendarFileButton } from '@/ui/CalendarFileButton';

import type { SchoolCalendar } from './record';

export function SchoolCalendarButton({ calendar }: { calendar: SchoolCalendar }) {
  usePreloadBuilders();
  return (
    <CalendarFileButton
      fromToday
      build={async () => (await loadBuilders()).schoolCalendarFile(calendar, new Date())}
    />
  );
}
