export { QuickStartQuestion as default } from '@/screens/discovery/QuickStartQuestion';
