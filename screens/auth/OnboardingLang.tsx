import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function OnboardingLang() {
  return <PlaceholderScreen name="OnboardingLang" path="/(auth)/onboarding/lang" />;
}
