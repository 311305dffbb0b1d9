import type { CalendarFile } from '@/share/calendarFile';
import { shareCalendarFile } from '@/share/share';

import { ActionButton } from './ActionButton';

type Props = {
  build: () => Promise<CalendarFile>;
  /** The file holds only today and later; the count says so. */
  fromToday?: boolean;
};

/** "Add to calendar": builds the file when pressed, hands it over and says how many went in. */
export function CalendarFileButton({ build, fromToday = false }: Props) {
  const when = fromToday ? ' from today' : '';
  return (
    <ActionButton
      emoji="📅"
      label="Add to calendar"
      failed="Couldn’t make the calendar file. Try again"
      run={async () => {
        const file = await build();
        if (file.count === 0) return `No dates${when} to add`;
        await shareCalendarFile(file);
        return `Added ${file.count} ${file.count === 1 ? 'date' : 'dates'}${when}`;
      }}
    />
  );
}
