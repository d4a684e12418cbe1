import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function OnboardingMode() {
  return <PlaceholderScreen name="OnboardingMode" path="/(auth)/onboarding/mode" />;
}
