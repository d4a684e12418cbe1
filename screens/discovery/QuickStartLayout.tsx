/*
 * Stack navigator for the quick-start screens, with the built-in header hidden.
 */
import { Stack } from 'expo-router';

export function QuickStartLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
