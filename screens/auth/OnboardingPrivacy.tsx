import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function OnboardingPrivacy() {
  return <PlaceholderScreen name="OnboardingPrivacy" path="/(auth)/onboarding/privacy" />;
}
