import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function RideDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen name="RideDetailScreen" path="/(main)/ride-detail" params={params} />;
}
