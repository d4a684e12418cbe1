export { LastMinuteScreen as default } from '@/screens/rides/LastMinuteScreen';
