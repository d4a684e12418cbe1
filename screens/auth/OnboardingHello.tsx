// First screen of the Cinema onboarding chain: the guide introduces himself.
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { RuvoOrb } from '@/components/persona';
import { cinema } from '@/theme';
import { routes } from '@/lib/routes';

import { ChainFrame } from './cinemaChain/ChainFrame';
import { CHAIN_TEXTS } from './texts';

/**
 * Keeps no state and writes nothing to a store: its one control pushes the mode step. Because that
 * is a push, the greeting stays beneath the next screen and going back returns to it.
 */
export function OnboardingHello() {
  const router = useRouter();

  // The name is a `Text` nested in the title, so both flow and wrap as one sentence while just the
  // name turns gold. The two lines are picked by index, so a third entry in `helloLines` would not
  // appear without another `Text` here.
  return (
    <ChainFrame tone="evening">
      <View style={styles.middle}>
        <RuvoOrb state="speaking" size={150} />
        <Text style={styles.title}>
          {CHAIN_TEXTS.helloTitle}
          <Text style={styles.gold}>{CHAIN_TEXTS.helloName}</Text>
        </Text>
        <Text style={styles.line}>{CHAIN_TEXTS.helloLines[0]}</Text>
        <Text style={styles.line}>{CHAIN_TEXTS.helloLines[1]}</Text>
      </View>
      <TapTarget
        accessibilityRole="button"
        hitSlop={12}
        onPress={() => router.push(routes.onboardingMode())}
        style={styles.next}
      >
        <Text style={styles.nextText}>{CHAIN_TEXTS.helloNext.toUpperCase()}</Text>
      </TapTarget>
    </ChainFrame>
  );
}

/**
 * The text styles spread the shared type style first, so the sizes and colours written after it
 * win.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...cinema.type.titleItalic,
    fontSize: 34,
    lineHeight: 40,
    color: cinema.text,
    textAlign: 'center',
    marginTop: cinema.spacing.xl,
  },
  gold: { color: cinema.gold },
  line: {
    ...cinema.type.titleItalic,
    fontSize: 20,
    lineHeight: 28,
    color: cinema.textDim,
    textAlign: 'center',
  },
  next: { alignSelf: 'center', paddingVertical: cinema.spacing.lg, marginBottom: cinema.spacing.md },
  nextText: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 3 },
});
