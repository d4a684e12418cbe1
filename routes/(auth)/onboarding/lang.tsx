export { OnboardingLang as default } from '@/screens/auth/OnboardingLang';
