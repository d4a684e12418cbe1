export { OnboardingPrivacy as default } from '@/screens/auth/OnboardingPrivacy';
