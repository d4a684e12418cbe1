// Welcome of a local resident: sign in with the phone, or go straight to the local home.
// Either way the first meeting counts as done before leaving, so a resident who backs
// out of sign-in is not welcomed again.
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { RuvoOrb } from '@/components/persona';
import { useI18n } from '@/i18n/useI18n';
import { useAppStore } from '@/store/app';
import { FontSize, utility } from '@/theme';
import { routes, toPath } from '@/lib/routes';

/**
 * Holds no state of its own: the two handlers below are the ways forward, and they differ in the
 * route they open, not in what they store.
 */
export function LocalWelcome() {
  const router = useRouter();
  const { t } = useI18n();
  // Selecting the setter alone keeps this screen from redrawing when other parts of the store
  // change.
  const setHasMetRuvo = useAppStore((s) => s.setHasMetRuvo);

  // The flag is set before the navigation, so it holds even if the sign-in is never finished.
  const goLogin = () => {
    setHasMetRuvo(true);
    // The return address travels as a route parameter, so the home route is first turned into a
    // path string. `replace` takes the welcome out of the history, so going back from the sign-in
    // does not land here.
    router.replace(routes.verify({ returnTo: toPath(routes.home()) }));
  };

  // Skips the sign-in and leaves the session untouched; the store gets the same flag as in
  // `goLogin`.
  const goLater = () => {
    setHasMetRuvo(true);
    // Replaced rather than pushed, so the home screen has no welcome beneath it to go back to.
    router.replace(routes.home());
  };

  // The middle block takes all the free height and centres its content, which keeps the buttons at
  // the bottom edge on any screen size. The later button is plain text, so `hitSlop` widens its
  // touch area by 8 on each side.
  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="dark" />
      <View style={styles.middle}>
        <RuvoOrb state="idle" size={116} />
        <Text style={styles.title}>{t('lwTitle')}</Text>
        <Text style={styles.body}>{t('lwBody')}</Text>
      </View>
      <View style={styles.bottom}>
        <TapTarget
          accessibilityRole="button"
          onPress={goLogin}
          style={({ pressed }) => [styles.cta, pressed && styles.pressed]}
        >
          <Text style={styles.ctaText}>{t('lwCtaLogin')}</Text>
        </TapTarget>
        <TapTarget accessibilityRole="button" onPress={goLater} style={styles.later} hitSlop={8}>
          <Text style={styles.laterText}>{t('lwCtaLater')}</Text>
        </TapTarget>
      </View>
    </SafeAreaView>
  );
}

/**
 * Colours, spacing and type come from the `utility` theme, the same one that colours the local
 * card on the mode choice. `pressed` is merged after `cta` and changes just the opacity.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: utility.bg },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: utility.spacing.xl },
  title: {
    ...utility.type.hero,
    color: utility.text,
    textAlign: 'center',
    marginTop: utility.spacing.xl,
  },
  body: {
    ...utility.type.bodyLarge,
    color: utility.textDim,
    textAlign: 'center',
    marginTop: utility.spacing.md,
  },
  bottom: { paddingHorizontal: utility.spacing.lg, paddingBottom: utility.spacing.lg },
  cta: {
    backgroundColor: utility.accent,
    borderRadius: utility.radius.pill,
    paddingVertical: utility.spacing.md,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  ctaText: { ...utility.type.button, color: utility.semantic.actionPrimaryText, fontSize: FontSize.md },
  later: { alignItems: 'center', paddingVertical: utility.spacing.md, marginTop: utility.spacing.xs },
  laterText: { ...utility.type.body, color: utility.textDim },
});
