export { MemoriesScreen as default } from '@/screens/cinema/MemoriesScreen';
