export { PlaceScreen as default } from '@/screens/discovery/PlaceScreen';
