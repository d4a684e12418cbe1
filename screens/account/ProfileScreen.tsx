import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ProfileScreen() {
  return <PlaceholderScreen name="ProfileScreen" path="/(main)/profile" />;
}
