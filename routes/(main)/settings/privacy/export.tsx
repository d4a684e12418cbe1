export { MemoryExport as default } from '@/screens/account/MemoryExport';
