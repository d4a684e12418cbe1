import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MatchAbandonedRoute() {
  const params = useLocalSearchParams<{ match_id?: string }>();
  return <PlaceholderScreen name="MatchAbandonedRoute" path="/(main)/match/abandoned" params={params} />;
}
