import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function RuvoIntroScreen() {
  return <PlaceholderScreen name="RuvoIntroScreen" path="/(auth)/ruvo-intro" />;
}
