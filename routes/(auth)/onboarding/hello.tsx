export { OnboardingHello as default } from '@/screens/auth/OnboardingHello';
