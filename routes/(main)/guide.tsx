export { GuideModeScreen as default } from '@/screens/discovery/GuideModeScreen';
