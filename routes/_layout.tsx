export { RootLayoutInner as default } from '@/screens/core/RootLayout';
