import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function OnboardingScreen() {
  return <PlaceholderScreen name="OnboardingScreen" path="/(auth)/onboarding" />;
}
