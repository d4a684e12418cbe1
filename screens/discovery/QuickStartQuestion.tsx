import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function QuickStartQuestion() {
  return <PlaceholderScreen name="QuickStartQuestion" path="/(quickstart)/question" />;
}
