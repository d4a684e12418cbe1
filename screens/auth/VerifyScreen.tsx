import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function VerifyScreen() {
  const params = useLocalSearchParams<{ intent?: string, returnTo?: string }>();
  return <PlaceholderScreen name="VerifyScreen" path="/(auth)/verify" params={params} />;
}
