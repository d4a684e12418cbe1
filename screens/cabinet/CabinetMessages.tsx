import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CabinetMessages() {
  return <PlaceholderScreen name="CabinetMessages" path="/(cabinet)/messages" />;
}
