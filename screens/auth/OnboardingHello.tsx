import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function OnboardingHello() {
  return <PlaceholderScreen name="OnboardingHello" path="/(auth)/onboarding/hello" />;
}
