export { RideActiveScreen as default } from '@/screens/rides/RideActiveScreen';
