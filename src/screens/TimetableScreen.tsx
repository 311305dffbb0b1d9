import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function TimetableScreen() {
  return <PlaceholderScreen title="Timetable" tab />;
}
