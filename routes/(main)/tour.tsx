export { TourScreen as default } from '@/screens/discovery/TourScreen';
