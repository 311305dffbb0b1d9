/*
 * Draws the shared placeholder titled Me, with its tab flag set.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function MeScreen() {
  return <PlaceholderScreen title="Me" tab />;
}
