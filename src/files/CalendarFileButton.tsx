import { ActionButton } from '@/ui/ActionButton';

import type * as Builders from './builders';
import type { CalendarFile } from './calendarFile';
import { loadBuilders, usePreloadBuilders } from './load';
import { shareCalendarFile } from './share';

type Props = {
  build: (builders: typeof Builders, now: Date) => CalendarFile;
  /** The file holds only today and later; the count says so. */
  fromToday?: boolean;
};

/**
 * "Add to calendar": builds the file when pressed, hands it over and says how many went in. The
 * builders' chunk is fetched when the button shows.
 */
export function CalendarFileButton({ build, fromToday = false }: Props) {
  usePreloadBuilders();
  const when = fromToday ? ' from today' : '';
  return (
    <ActionButton
      emoji="📅"
      label="Add to calendar"
      failed="Couldn’t make the calendar file. Try again"
      run={async () => {
        const file = build(await loadBuilders(), new Date());
        if (file.count === 0) return `No dates${when} to add`;
        await shareCalendarFile(file);
        return `Added ${file.count} ${file.count === 1 ? 'date' : 'dates'}${when}`;
      }}
    />
  );
}
