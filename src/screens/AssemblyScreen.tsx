/*
 * Draws the shared placeholder screen under the title Assembly.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AssemblyScreen() {
  return <PlaceholderScreen title="Assembly" />;
}
