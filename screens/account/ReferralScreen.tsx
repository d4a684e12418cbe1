import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ReferralScreen() {
  return <PlaceholderScreen name="ReferralScreen" path="/(main)/referral" />;
}
