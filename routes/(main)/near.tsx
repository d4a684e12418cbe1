export { NearScreen as default } from '@/screens/discovery/NearScreen';
