export { RideListScreen as default } from '@/screens/rides/RideListScreen';
