import { CalendarFileButton } from '@/ui/CalendarFileButton';

import type { SchoolCalendar } from './record';

export function SchoolCalendarButton({ calendar }: { calendar: SchoolCalendar }) {
  return (
    <CalendarFileButton
      fromToday
      build={async () => (await import('../takealong/builders')).schoolCalendarFile(calendar, new Date())}
    />
  );
}
