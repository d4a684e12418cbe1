import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function RuvoVoiceScreen() {
  return <PlaceholderScreen name="RuvoVoiceScreen" path="/(main)/ruvo-voice" />;
}
