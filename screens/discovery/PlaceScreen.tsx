import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function PlaceScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen name="PlaceScreen" path="/(main)/place" params={params} />;
}
