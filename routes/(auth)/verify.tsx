export { VerifyScreen as default } from '@/screens/auth/VerifyScreen';
