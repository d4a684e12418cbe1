export { RideDetailScreen as default } from '@/screens/rides/RideDetailScreen';
