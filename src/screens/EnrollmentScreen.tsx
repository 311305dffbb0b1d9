/*
 * Draws the shared placeholder screen under the title Enrollment history.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function EnrollmentScreen() {
  return <PlaceholderScreen title="Enrollment history" />;
}
