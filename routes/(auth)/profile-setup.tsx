export { ProfileSetupScreen as default } from '@/screens/auth/ProfileSetupScreen';
