/*
 * Draws its screens in one stack with the header off by default.
 */
import { Stack } from 'expo-router';

export function DriverLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
