import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SecurityScreen() {
  return <PlaceholderScreen name="SecurityScreen" path="/(main)/security" />;
}
