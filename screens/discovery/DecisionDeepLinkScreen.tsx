import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function DecisionDeepLinkScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen name="DecisionDeepLinkScreen" path="/(decision)/[id]" params={params} />;
}
