export { QuickStartLayout as default } from '@/screens/discovery/QuickStartLayout';
