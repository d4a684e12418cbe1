import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function PhoneDualOtp() {
  const params = useLocalSearchParams<{ new?: string }>();
  return <PlaceholderScreen name="PhoneDualOtp" path="/(main)/settings/account/phone/otp" params={params} />;
}
