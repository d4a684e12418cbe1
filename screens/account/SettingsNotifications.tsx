import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SettingsNotifications() {
  return <PlaceholderScreen name="SettingsNotifications" path="/(main)/settings/notifications" />;
}
