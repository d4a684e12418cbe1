export { MemoryDetailRoute as default } from '@/screens/cinema/MemoryDetailRoute';
