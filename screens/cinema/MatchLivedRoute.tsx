import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MatchLivedRoute() {
  const params = useLocalSearchParams<{ match_id?: string, in_route?: string }>();
  return <PlaceholderScreen name="MatchLivedRoute" path="/(main)/match/lived" params={params} />;
}
