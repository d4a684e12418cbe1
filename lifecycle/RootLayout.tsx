// The root layout: silences the console's chatty outputs, sets up crash reports and holds
// the platform splash when its module loads; starts the background services, loads the
// splash's fonts (then the others) and lets the platform splash go when it first mounts;
// and draws the root stack with the music host beside it. Nothing here waits: the first screen (the splash route)
// is drawn at once and waits for the auth session itself.
import '@/lifecycle/silenceConsole';

import { loadAsync, useFonts } from 'expo-font';
import { Stack, router, type Href } from 'expo-router';
import * as PlatformSplash from 'expo-splash-screen';
import { memo, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The session lifecycle puts `initAuth` and `logout` on the app store as it loads.
import '@/lifecycle/sessionLifecycle';
import { LATER_FONT_FACES, SPLASH_FONT_FACES } from '@/lifecycle/fonts';
import { GestureRoot } from '@/lifecycle/GestureRoot';
import { initialSafeArea } from '@/lifecycle/initialSafeArea';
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

const SCREEN_OPTIONS = { headerShown: false, animation: 'fade' } as const;
const FADE = { animation: 'fade' } as const;

// The root stack with the music host beside it. It depends on nothing the root component
// holds, so the fonts' answer re-renders the root component alone, not every screen.
const RootStack = memo(function RootStack() {
  const [safeArea] = useState(initialSafeArea);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <BackgroundMusicHost />
        <Stack screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name="index" />
          <Stack.Screen name="(auth)" options={FADE} />
          <Stack.Screen name="(main)" options={FADE} />
          <Stack.Screen name="(cabinet)" options={FADE} />
        </Stack>
      </SafeAreaProvider>
    </GestureRoot>
  );
});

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

  return <RootStack />;
}

/** What the router gets: the root component inside the crash-report layer. */
export default wrap(RootLayoutInner);
