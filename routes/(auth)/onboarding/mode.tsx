export { OnboardingMode as default } from '@/screens/auth/OnboardingMode';
