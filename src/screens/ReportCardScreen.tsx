import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ReportCardScreen() {
  return <PlaceholderScreen title="Report card" />;
}
