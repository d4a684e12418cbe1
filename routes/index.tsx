export { SplashScreen as default } from '@/screens/core/SplashScreen';
