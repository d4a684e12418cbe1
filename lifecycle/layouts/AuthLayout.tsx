import { Stack } from 'expo-router';

/** Layout of the "(auth)" group: header-less, fading; profile set-up slides in from the right. */
export function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="onboarding" />
      <Stack.Screen name="verify" />
      <Stack.Screen name="ruvo-intro" />
      <Stack.Screen name="profile-setup" options={{ animation: 'slide_from_right' }} />
      <Stack.Screen name="mode-select" />
    </Stack>
  );
}
