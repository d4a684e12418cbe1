// The root layout: silences the console's chatty outputs, sets up crash reports and holds
// the platform splash when its module loads; starts the background services, loads the
// splash's fonts (then the others) and lets the platform splash go when it first mounts;
// and draws the root stack with the music host beside it. Nothing here waits: the first screen (the splash route)
// is drawn at once and waits for the auth session itself.
import '@/lifecycle/silenceConsole';

import { loadAsync, useFonts } from 'expo-font';
import { Stack, router, type Href } from 'expo-router';
import * as PlatformSplash from 'expo-splash-screen';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The session lifecycle puts `initAuth` and `logout` on the app store as it loads.
import '@/lifecycle/sessionLifecycle';
import { LATER_FONT_FACES, SPLASH_FONT_FACES } from '@/lifecycle/fonts';
import { GestureRoot } from '@/lifecycle/GestureRoot';
import { BackgroundMusicHost } from '@/components/music/BackgroundMusicHost';
import { releaseChunksAfterFirstFrame } from '@/lib/afterFirstPaint';
import { initSentry, wrap } from '@/lib/crash';
import { warn } from '@/lib/log';
import '@/lib/analytics';
import { startServices } from '@/lifecycle/startServices';

export const SPLASH_HOLD_MS = 1200;

initSentry();
PlatformSplash.preventAutoHideAsync().catch(() => undefined);

function hidePlatformSplash(): void {
  try {
    PlatformSplash.hideAsync().catch(() => undefined);
  } catch {
    // already hidden
  }
}

function warnFontsFailed(error: unknown): void {
  warn('[Fonts]', 'Failed to load, using system fonts:', error);
}

/** The faces the splash does not draw with, once its own are in; a failure only warns. */
function loadLaterFonts(): void {
  try {
    loadAsync(LATER_FONT_FACES).catch(warnFontsFailed);
  } catch (error) {
    warnFontsFailed(error);
  }
}

function openRoute(target: Href): void {
  router.push(target);
}

export function RootLayoutInner() {
  const [fontsLoaded, fontError] = useFonts(SPLASH_FONT_FACES);

  useEffect(() => {
    // The chunks that came while the first screen was drawn run once it is on screen.
    releaseChunksAfterFirstFrame();
    const services = startServices(openRoute);
    const splashTimer = setTimeout(hidePlatformSplash, SPLASH_HOLD_MS);
    return () => {
      clearTimeout(splashTimer);
      services.stop();
    };
  }, []);

  const areSplashFontsSettled = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (fontError) warnFontsFailed(fontError);
    if (areSplashFontsSettled) hidePlatformSplash();
  }, [areSplashFontsSettled, fontError]);

  useEffect(() => {
    if (areSplashFontsSettled) loadLaterFonts();
  }, [areSplashFontsSettled]);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <BackgroundMusicHost />
        <Stack screenOptions={{ headerShown: false, animation: 'fade' }}>
          <Stack.Screen name="index" />
          <Stack.Screen name="(auth)" options={{ animation: 'fade' }} />
          <Stack.Screen name="(main)" options={{ animation: 'fade' }} />
          <Stack.Screen name="(cabinet)" options={{ animation: 'fade' }} />
        </Stack>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** What the router gets: the root component inside the crash-report layer. */
export default wrap(RootLayoutInner);
