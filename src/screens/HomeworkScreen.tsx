/*
 * Draws the shared placeholder screen under the title Homework.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function HomeworkScreen() {
  return <PlaceholderScreen title="Homework" />;
}
