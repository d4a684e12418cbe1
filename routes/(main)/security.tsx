export { SecurityScreen as default } from '@/screens/account/SecurityScreen';
