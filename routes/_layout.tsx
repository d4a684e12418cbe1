export { default } from '@/screens/core/RootLayout';
