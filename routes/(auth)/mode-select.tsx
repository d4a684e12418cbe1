export { ModeSelectScreen as default } from '@/screens/auth/ModeSelectScreen';
