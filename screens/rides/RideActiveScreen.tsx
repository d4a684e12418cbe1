import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function RideActiveScreen() {
  const params = useLocalSearchParams<{ from?: string, to?: string, fromLat?: string, fromLng?: string, toLat?: string, toLng?: string, rideClass?: string }>();
  return <PlaceholderScreen name="RideActiveScreen" path="/(main)/ride-active" params={params} />;
}
