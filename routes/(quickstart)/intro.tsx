export { QuickStartIntro as default } from '@/screens/discovery/QuickStartIntro';
