import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function DeleteAccount() {
  return <PlaceholderScreen name="DeleteAccount" path="/(main)/settings/privacy/delete" />;
}
