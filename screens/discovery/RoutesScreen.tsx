import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function RoutesScreen() {
  return <PlaceholderScreen name="RoutesScreen" path="/(main)/routes" />;
}
