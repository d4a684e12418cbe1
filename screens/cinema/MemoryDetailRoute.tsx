import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MemoryDetailRoute() {
  const params = useLocalSearchParams<{ id?: string, view?: string }>();
  return <PlaceholderScreen name="MemoryDetailRoute" path="/(main)/memory/[id]" params={params} />;
}
