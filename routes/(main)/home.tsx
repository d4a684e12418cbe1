export { HomeScreen as default } from '@/screens/rides/HomeScreen';
