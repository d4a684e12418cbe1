import { Stack } from 'expo-router';

/** Layout of the "(driver)" group: a header-less stack sliding in from the right. */
export function DriverLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }} />;
}
