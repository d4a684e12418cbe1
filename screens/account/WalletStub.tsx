import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function WalletStub() {
  return <PlaceholderScreen name="WalletStub" path="/(main)/wallet" />;
}
