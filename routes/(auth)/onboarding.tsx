export { OnboardingScreen as default } from '@/screens/auth/OnboardingScreen';
