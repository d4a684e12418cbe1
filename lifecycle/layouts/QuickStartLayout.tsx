// The quick start's stack: no headers; screens fade in, the questions slide in from the right.
import { Stack } from 'expo-router';

import { cinema } from '@/theme';

export function QuickStartLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: cinema.ink } }}>
      <Stack.Screen name="intro" />
      <Stack.Screen name="question" options={{ animation: 'slide_from_right' }} />
      <Stack.Screen name="generating" />
      <Stack.Screen name="wow" />
    </Stack>
  );
}
