// The first screen: the logo animation and the two taglines, the interface language
// choice on a first run, a short wait for the auth session and the session user's
// stored trip, then the screen the start-up flow rule gives, replacing this one. A long
// press on the logo offers a reset to the state of a new user.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
// eslint-disable-next-line no-restricted-syntax -- the splash picks a language (the same on every tap) and takes a long press on the logo
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { confirm } from '@/components/ui/dialogs';
import { useAbortRun } from '@/hooks/useAbortRun';
import { useI18n } from '@/i18n/useI18n';
import { readItem, writeItem } from '@/lib/storage';
import { currentFlowSnapshot, derivedFlowState, type FlowPath } from '@/lib/flow';
import { devReset } from '@/lifecycle/devReset';
import { preloadRoute } from '@/lifecycle/preloadRoute';
import { useSplashEntry } from '@/screens/core/splashEntry';
import { RESET_CANCEL, RESET_CONFIRM, RESET_MESSAGE, RESET_TITLE } from '@/screens/core/resetTexts';
import { LANG_CHOSEN_KEY } from '@/screens/core/splashKeys';
import { useAppStore } from '@/store/app';
import { areUserStoresLoaded } from '@/lifecycle/sessionLifecycle';
import { cinema } from '@/theme/cinema';

/**
 * `as const` keeps the codes as literal types. The array order is the order of the buttons, and
 * each code is both the React key and the value handed to `setLang`, so codes must stay unique.
 */
export const SPLASH_LANGUAGES = [
  { code: 'ru', flag: '🇷🇺', label: 'Русский' },
  { code: 'en', flag: '🇬🇧', label: 'English' },
  { code: 'uz', flag: '🇺🇿', label: "O'zbekcha" },
  { code: 'zh', flag: '🇨🇳', label: '中文' },
] as const;

/**
 * Written in four languages at once and kept out of `t()`, since it shows while the user has not
 * yet picked a language.
 */
export const LANGUAGE_HINT = 'Language · Язык · Til · 语言';

/**
 * Counted from the moment `langChosen` becomes true, not from the first frame, so a slow key read
 * pushes the departure back by as much.
 */
export const RETURNING_ADVANCE_MS = 900;
/**
 * Shorter than the returning user's delay on purpose of order: a first pick starts both timers,
 * the 600 ms one leaves, and the 900 ms one then finds `isLeaving` set.
 */
export const AFTER_PICK_MS = 600;
export const AUTH_POLL_MS = 100;
/**
 * With looks 100 ms apart this allows about 25 of them; after that the splash leaves without the
 * session.
 */
export const AUTH_WAIT_MAX_MS = 2500;
/**
 * A press begun 300 ms after the key read becomes long at 1100 ms, later than the 900 ms
 * departure. That is why the logo cancels the auto-advance on press-in and not only on the long
 * press.
 */
const LONG_PRESS_MS = 800;

// The language row's fades: the web has no native animation driver, so there they run in JS.
const NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * The timeout cannot be cancelled, so a caller has to check its abort signal after each wait.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The session is known and the per-user stores (the active route) hold its user's values. */
function isStartStateReady(): boolean {
  // Both conditions are needed: the session can be ready while the user's stored trip is still
  // being read, and the flow rule would then decide without that trip.
  return useAppStore.getState().isAuthReady && areUserStoresLoaded();
}

/** The flow rule's screen for the stores as they are now. */
function flowPath(): FlowPath {
  // Takes a fresh snapshot on each call, so the path used for preloading may differ from the one
  // used on leaving.
  return derivedFlowState(currentFlowSnapshot()).path;
}

/**
 * Two effects drive the screen: one reads the stored language mark into `langChosen`, the other
 * reacts to that value by fading the row and, for a returning user, starting the departure timer.
 * Timers and picks both end in `proceedToNextScreen`, which acts once.
 */
export function SplashScreen() {
  const { t } = useI18n();
  const lang = useAppStore((s) => s.lang);
  // Null means the key has not been read yet: the language row is not drawn and no departure is
  // scheduled.
  const [langChosen, setLangChosen] = useState<boolean | null>(null);

  const entry = useSplashEntry();
  // The lazy initializer creates the value once, so re-renders keep the running fade.
  const [rowOpacity] = useState(() => new Animated.Value(0));

  // Timer handles sit in refs because changing them must not re-render, and the cleanup needs the
  // latest ones.
  const autoAdvance = useRef<ReturnType<typeof setTimeout> | null>(null);
  const afterPick = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A one-way latch: it is never set back, so this mounted screen navigates at most once.
  const isLeaving = useRef(false);
  // The device reads and the wait before leaving end with the screen.
  const langRead = useAbortRun();
  const leaving = useAbortRun();
  const picking = useAbortRun();

  // Stops the returning user's timer only; a departure already scheduled by a pick still happens.
  // Calling it with no timer pending does nothing.
  const cancelAutoAdvance = useCallback(() => {
    if (autoAdvance.current) clearTimeout(autoAdvance.current);
    autoAdvance.current = null;
  }, []);

  // The latch is set before the first await, so a second timer firing during the wait returns at
  // once instead of starting another wait and another replace.
  const proceedToNextScreen = useCallback(async () => {
    if (isLeaving.current) return;
    isLeaving.current = true;
    const signal = leaving.start();
    const started = Date.now();
    // Readiness is tested first, so a session that is already there costs no delay. One that
    // arrives 1030 ms into the wait is noticed at the look near 1100 ms.
    while (!isStartStateReady() && Date.now() - started < AUTH_WAIT_MAX_MS) {
      await wait(AUTH_POLL_MS);
      // The screen may have closed during the wait; without this check it would still navigate.
      if (signal.aborted) return;
    }
    if (signal.aborted) return;
    // The path is worked out after the wait, so it reflects the loaded session and trip, or the
    // flags as they stand when the cap ran out.
    router.replace(flowPath());
  }, [leaving]);

  useEffect(() => {
    const signal = langRead.start();
    // A failed read counts as a first run: the user gets the picker rather than a screen stuck at
    // null.
    readItem(LANG_CHOSEN_KEY).then(
      (value) => {
        // Only the exact string 'true' marks a returning user; a missing key gives false.
        if (!signal.aborted) setLangChosen(value === 'true');
      },
      () => {
        if (!signal.aborted) setLangChosen(false);
      },
    );
    // Closing the screen drops a late read result and clears both timers, so nothing navigates
    // from an unmounted splash.
    return () => {
      langRead.abort();
      cancelAutoAdvance();
      if (afterPick.current) clearTimeout(afterPick.current);
    };
  }, [cancelAutoAdvance, langRead]);

  // Runs when the key read settles and again when a first pick turns false into true. A returning
  // user's pick leaves the value true, so it does not start this timer again.
  useEffect(() => {
    if (langChosen === null) return;
    // Where the splash will most likely lead; the choice itself is made when it leaves.
    preloadRoute(flowPath());
    if (langChosen) {
      // The row is dimmed but stays pressable, so a returning user can still change the language.
      Animated.timing(rowOpacity, { toValue: 0.4, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
      cancelAutoAdvance();
      autoAdvance.current = setTimeout(() => {
        autoAdvance.current = null;
        void proceedToNextScreen();
      }, RETURNING_ADVANCE_MS);
    } else {
      // Fully visible after 600 + 500 = 1100 ms. No timer is set here: a first run waits for a
      // pick however long it takes.
      Animated.timing(rowOpacity, { toValue: 1, duration: 500, delay: 600, useNativeDriver: NATIVE_DRIVER }).start();
    }
  }, [cancelAutoAdvance, langChosen, proceedToNextScreen, rowOpacity]);

  // Each pick restarts the 600 ms countdown, so tapping a second language during it postpones the
  // departure and the latest choice stands.
  const handlePickLanguage = useCallback(
    async (code: string) => {
      // Set before the awaited write, so the texts change on the tap without waiting for storage.
      useAppStore.getState().setLang(code);
      const signal = picking.start();
      await writeItem(LANG_CHOSEN_KEY, 'true');
      // A run that was aborted during the write must not schedule a departure.
      if (signal.aborted) return;
      cancelAutoAdvance();
      if (afterPick.current) clearTimeout(afterPick.current);
      setLangChosen(true);
      afterPick.current = setTimeout(() => {
        afterPick.current = null;
        void proceedToNextScreen();
      }, AFTER_PICK_MS);
    },
    [cancelAutoAdvance, proceedToNextScreen, picking],
  );

  // The auto-advance is not restarted when the dialog is declined, so the splash then stays until
  // a language is picked.
  const handleLogoLongPress = useCallback(() => {
    cancelAutoAdvance();
    void confirm({ title: RESET_TITLE, message: RESET_MESSAGE, cancelLabel: RESET_CANCEL, confirmLabel: RESET_CONFIRM, isDestructive: true }).then(
      (isConfirmed) => {
        if (isConfirmed) void devReset();
      },
    );
  }, [cancelAutoAdvance]);

  return (
    <View style={styles.page} testID="splash">
      <StatusBar style="light" />
      <View style={styles.column}>
        <Animated.View style={entry.logo}>
          <TouchableOpacity
            activeOpacity={0.85}
            onPressIn={cancelAutoAdvance}
            onLongPress={handleLogoLongPress}
            delayLongPress={LONG_PRESS_MS}
            accessibilityRole="button"
            accessibilityLabel="KELu"
            testID="splash-logo"
            style={styles.logo}
          >
            <View style={styles.logoDot} />
            <Text style={styles.logoInitial}>K</Text>
          </TouchableOpacity>
        </Animated.View>
        <Animated.Text style={[styles.wordmark, entry.wordmark]}>KELu</Animated.Text>
        <Animated.View style={[styles.taglines, entry.taglines]}>
          <Text style={styles.tagline1}>{t('splashTagline1')}</Text>
          <Text style={styles.tagline2}>{t('splashTagline2')}</Text>
        </Animated.View>
      </View>

      {langChosen !== null && (
        <Animated.View style={[styles.languageArea, { opacity: rowOpacity }]} testID="splash-languages">
          {langChosen === false && <Text style={styles.hint}>{LANGUAGE_HINT}</Text>}
          <View style={styles.row}>
            {SPLASH_LANGUAGES.map((item) => {
              // Follows the store's language, so a button is highlighted even before any pick when
              // its code matches.
              const isCurrent = item.code === lang;
              return (
                <TouchableOpacity
                  key={item.code}
                  activeOpacity={0.7}
                  onPress={() => void handlePickLanguage(item.code)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isCurrent }}
                  style={[styles.langButton, isCurrent && styles.langButtonCurrent]}
                >
                  <Text style={styles.flag}>{item.flag}</Text>
                  <Text style={[styles.langLabel, isCurrent && styles.langLabelCurrent]}>{item.label}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * Half of it is the corner radius, 80, which makes the logo a circle.
 */
const LOGO_SIZE = 160;

/**
 * `languageArea` is positioned absolutely, so the row appearing after the key read does not shift
 * the centred logo and taglines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cinema.ink, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center', gap: 20 },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: cinema.surface2,
    borderWidth: 1.5,
    borderColor: cinema.hairline2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 12px 48px rgba(224,162,74,0.28)',
  },
  logoDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: cinema.gold,
    marginBottom: 2,
    boxShadow: '0px 0px 10px rgba(224,162,74,0.9)',
  },
  logoInitial: {
    fontFamily: 'Manrope_800ExtraBold',
    fontSize: 82,
    lineHeight: 92,
    color: cinema.gold,
  },
  wordmark: {
    fontFamily: 'Manrope_800ExtraBold',
    fontSize: 48,
    color: cinema.text,
    letterSpacing: 2,
  },
  taglines: { alignItems: 'center', gap: 8 },
  tagline1: {
    fontFamily: cinema.family.monoMedium,
    fontSize: 11,
    color: cinema.gold,
    letterSpacing: 2.4,
    textAlign: 'center',
  },
  tagline2: {
    fontFamily: cinema.family.displayItalic,
    fontSize: 18,
    color: cinema.textDim,
    textAlign: 'center',
  },
  languageArea: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  hint: {
    fontFamily: 'Inter_500Medium',
    fontSize: 12,
    color: cinema.textMute,
    letterSpacing: 1.5,
    marginBottom: 14,
  },
  row: { flexDirection: 'row', gap: 10 },
  langButton: {
    minWidth: 68,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    alignItems: 'center',
    gap: 4,
  },
  langButtonCurrent: { borderColor: cinema.gold, backgroundColor: 'rgba(224,162,74,0.08)' },
  flag: { fontSize: 26 },
  langLabel: { fontSize: 10, color: cinema.textMute },
  langLabelCurrent: { color: cinema.gold, fontFamily: 'Inter_700Bold' },
});
