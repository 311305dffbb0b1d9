/*
 * Draws the shared placeholder screen under the title School calendar.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function CalendarScreen() {
  return <PlaceholderScreen title="School calendar" />;
}
