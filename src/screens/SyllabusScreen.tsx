/*
 * Shows the shared placeholder screen titled "Syllabus", holding no state itself.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SyllabusScreen() {
  return <PlaceholderScreen title="Syllabus" />;
}
