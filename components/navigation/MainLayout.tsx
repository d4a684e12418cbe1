/*
 * Shows the group's screens as a stack, without the stack's header.
 */
import { Stack } from 'expo-router';

export function MainLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
