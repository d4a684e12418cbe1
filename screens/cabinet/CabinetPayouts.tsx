import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CabinetPayouts() {
  return <PlaceholderScreen name="CabinetPayouts" path="/(cabinet)/payouts" />;
}
