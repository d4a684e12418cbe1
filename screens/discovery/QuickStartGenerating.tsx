import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function QuickStartGenerating() {
  return <PlaceholderScreen name="QuickStartGenerating" path="/(quickstart)/generating" />;
}
