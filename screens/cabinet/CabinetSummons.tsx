import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CabinetSummons() {
  return <PlaceholderScreen name="CabinetSummons" path="/(cabinet)/summons" />;
}
