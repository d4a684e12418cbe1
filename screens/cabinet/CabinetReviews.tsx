import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CabinetReviews() {
  return <PlaceholderScreen name="CabinetReviews" path="/(cabinet)/reviews" />;
}
