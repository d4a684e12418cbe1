import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function RideListScreen() {
  const params = useLocalSearchParams<{ from?: string, to?: string, date?: string, passengers?: string }>();
  return <PlaceholderScreen name="RideListScreen" path="/(main)/ride-list" params={params} />;
}
