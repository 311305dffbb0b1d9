import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function NoticesScreen() {
  return <PlaceholderScreen title="Notices" tab />;
}
