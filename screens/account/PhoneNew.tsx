import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function PhoneNew() {
  return <PlaceholderScreen name="PhoneNew" path="/(main)/settings/account/phone/new" />;
}
