import { useT } from '@/i18n';
import { ActionButton } from '@/ui/ActionButton';

import type * as Builders from './builders';
import type { CalendarFile } from './calendarFile';
import { loadBuilders, usePreloadBuilders } from './load';
import { shareCalendarFile } from './share';
import '@/i18n/en/takealong';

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
  const t = useT();
  return (
    <ActionButton
      emoji="📅"
      label={t('takealong.addToCalendar')}
      failed={t('takealong.calendarFailed')}
      run={async () => {
        const file = build(await loadBuilders(), new Date());
        if (file.count === 0) return t(fromToday ? 'takealong.noDatesFromToday' : 'takealong.noDates');
        await shareCalendarFile(file);
        const count = file.count;
        return t(fromToday ? 'takealong.addedFromToday' : 'takealong.added', { count });
      }}
    />
  );
}
