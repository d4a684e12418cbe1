import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function RuvoChatScreen() {
  return <PlaceholderScreen name="RuvoChatScreen" path="/(main)/ruvo-chat" />;
}
