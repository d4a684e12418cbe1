import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function QuickStartIntro() {
  return <PlaceholderScreen name="QuickStartIntro" path="/(quickstart)/intro" />;
}
