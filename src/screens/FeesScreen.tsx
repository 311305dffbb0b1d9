/*
 * Draws the shared placeholder screen under the title Fees.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function FeesScreen() {
  return <PlaceholderScreen title="Fees" />;
}
