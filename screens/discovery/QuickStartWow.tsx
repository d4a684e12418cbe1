import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function QuickStartWow() {
  return <PlaceholderScreen name="QuickStartWow" path="/(quickstart)/wow" />;
}
