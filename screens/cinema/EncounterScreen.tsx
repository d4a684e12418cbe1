import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function EncounterScreen() {
  return <PlaceholderScreen name="EncounterScreen" path="/(main)/encounter" />;
}
