import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SplashScreen() {
  return <PlaceholderScreen name="SplashScreen" path="/" />;
}
