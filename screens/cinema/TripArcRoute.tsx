import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function TripArcRoute() {
  return <PlaceholderScreen name="TripArcRoute" path="/(main)/trip-arc" />;
}
