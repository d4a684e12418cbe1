import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CabinetSummonDetail() {
  const params = useLocalSearchParams<{ initials?: string, proposedAt?: string, hint?: string, place?: string }>();
  return <PlaceholderScreen name="CabinetSummonDetail" path="/(cabinet)/summon-detail" params={params} />;
}
