export { QuickStartWow as default } from '@/screens/discovery/QuickStartWow';
