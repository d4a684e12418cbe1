import { Stack } from 'expo-router';

/** Layout of the "(cabinet)" group: a header-less stack whose screens fade in. */
export function CabinetLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'fade' }} />;
}
