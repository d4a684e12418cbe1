import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ProfileSetupScreen() {
  return <PlaceholderScreen name="ProfileSetupScreen" path="/(auth)/profile-setup" />;
}
