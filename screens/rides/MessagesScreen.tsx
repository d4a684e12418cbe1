import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MessagesScreen() {
  return <PlaceholderScreen name="MessagesScreen" path="/(main)/messages" />;
}
