import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CabinetDriver() {
  return <PlaceholderScreen name="CabinetDriver" path="/(cabinet)/driver" />;
}
