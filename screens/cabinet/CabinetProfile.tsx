import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CabinetProfile() {
  return <PlaceholderScreen name="CabinetProfile" path="/(cabinet)/profile" />;
}
