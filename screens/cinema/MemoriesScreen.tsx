import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MemoriesScreen() {
  return <PlaceholderScreen name="MemoriesScreen" path="/(main)/memories" />;
}
