export { RoutesScreen as default } from '@/screens/discovery/RoutesScreen';
