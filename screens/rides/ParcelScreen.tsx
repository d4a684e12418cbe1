import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ParcelScreen() {
  return <PlaceholderScreen name="ParcelScreen" path="/(main)/parcel" />;
}
