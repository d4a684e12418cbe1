export { ExploreScreen as default } from '@/screens/discovery/ExploreScreen';
