export { QuickStartGenerating as default } from '@/screens/discovery/QuickStartGenerating';
