import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SettingsIndex() {
  return <PlaceholderScreen name="SettingsIndex" path="/(main)/settings" />;
}
