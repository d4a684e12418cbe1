/*
 * Renders the app's root navigation stack, with its headers hidden and a fade between screens.
 */
import { Stack } from 'expo-router';

export function RootLayoutInner() {
  // These defaults also reach sibling routes not listed below, which expo-router adds by itself.
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="index" options={{ animation: 'fade' }} />
      <Stack.Screen name="(auth)" options={{ animation: 'fade' }} />
      <Stack.Screen name="(main)" options={{ animation: 'fade' }} />
      <Stack.Screen name="(cabinet)" options={{ animation: 'fade' }} />
    </Stack>
  );
}
