import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ModeSelectScreen() {
  return <PlaceholderScreen name="ModeSelectScreen" path="/(auth)/mode-select" />;
}
