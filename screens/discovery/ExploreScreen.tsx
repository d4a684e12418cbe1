import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ExploreScreen() {
  return <PlaceholderScreen name="ExploreScreen" path="/(main)/explore" />;
}
