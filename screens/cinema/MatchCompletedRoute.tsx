import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MatchCompletedRoute() {
  const params = useLocalSearchParams<{ match_id?: string, memory?: string }>();
  return <PlaceholderScreen name="MatchCompletedRoute" path="/(main)/match/completed" params={params} />;
}
