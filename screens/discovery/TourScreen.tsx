import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function TourScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen name="TourScreen" path="/(main)/tour" params={params} />;
}
