export { RuvoIntroScreen as default } from '@/screens/auth/RuvoIntroScreen';
