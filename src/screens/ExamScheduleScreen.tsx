/*
 * Draws the shared placeholder screen under the title Exam schedule.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ExamScheduleScreen() {
  return <PlaceholderScreen title="Exam schedule" />;
}
