import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CabinetB2BHome() {
  return <PlaceholderScreen name="CabinetB2BHome" path="/(cabinet)/b2b" />;
}
