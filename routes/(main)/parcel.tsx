export { ParcelScreen as default } from '@/screens/rides/ParcelScreen';
