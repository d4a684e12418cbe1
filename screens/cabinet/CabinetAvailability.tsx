import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CabinetAvailability() {
  return <PlaceholderScreen name="CabinetAvailability" path="/(cabinet)/availability" />;
}
