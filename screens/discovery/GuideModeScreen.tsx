import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function GuideModeScreen() {
  return <PlaceholderScreen name="GuideModeScreen" path="/(main)/guide" />;
}
