import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CabinetEnter() {
  return <PlaceholderScreen name="CabinetEnter" path="/(cabinet)/enter" />;
}
