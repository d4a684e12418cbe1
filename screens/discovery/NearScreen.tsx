import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function NearScreen() {
  return <PlaceholderScreen name="NearScreen" path="/(main)/near" />;
}
