import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function PhoneCurrent() {
  return <PlaceholderScreen name="PhoneCurrent" path="/(main)/settings/account/phone" />;
}
