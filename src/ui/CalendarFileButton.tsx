import type { CalendarFile } from '@/share/calendarFile';
import { shareCalendarFile } from '@/share/share';

import { ActionButton } from './ActionButton';

/** "Add to calendar": builds the file when pressed, hands it over and says how many went in. */
export function CalendarFileButton({ build }: { build: () => Promise<CalendarFile> }) {
  return (
    <ActionButton
      emoji="📅"
      label="Add to calendar"
      failed="Couldn’t make the calendar file. Try again"
      run={async () => {
        const file = await build();
        if (file.count === 0) return 'No dates to add';
        await shareCalendarFile(file);
        return `Added ${file.count} ${file.count === 1 ? 'date' : 'dates'}`;
      }}
    />
  );
}
