export { LocalWelcome as default } from '@/screens/auth/LocalWelcome';
