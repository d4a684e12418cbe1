import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function LastMinuteScreen() {
  return <PlaceholderScreen name="LastMinuteScreen" path="/(main)/last-minute" />;
}
