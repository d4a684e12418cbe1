import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function LocalWelcome() {
  return <PlaceholderScreen name="LocalWelcome" path="/(auth)/local-welcome" />;
}
