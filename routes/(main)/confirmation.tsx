export { ConfirmationScreen as default } from '@/screens/rides/ConfirmationScreen';
