/*
 * Draws the shared placeholder titled Today, with its tab flag set.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen title="Today" tab />;
}
