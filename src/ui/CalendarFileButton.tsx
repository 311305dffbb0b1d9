import { useT } from '@/i18n';
import type { CalendarFile } from '@/share/calendarFile';
import { shareCalendarFile } from '@/share/share';

import { ActionButton } from './ActionButton';

/** "Add to calendar": builds the file when pressed, hands it over and says how many went in. */
export function CalendarFileButton({ build }: { build: () => Promise<CalendarFile> }) {
  const t = useT();
  return (
    <ActionButton
      emoji="📅"
      label={t('takealong.addToCalendar')}
      failed={t('takealong.calendarFailed')}
      run={async () => {
        const file = await build();
        if (file.count === 0) return t('takealong.noDates');
        await shareCalendarFile(file);
        return t('takealong.added', { count: file.count });
      }}
    />
  );
}
