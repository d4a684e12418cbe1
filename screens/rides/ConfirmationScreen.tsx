import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ConfirmationScreen() {
  return <PlaceholderScreen name="ConfirmationScreen" path="/(main)/confirmation" />;
}
