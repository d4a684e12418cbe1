// Step 3 of the Cinema onboarding chain: the privacy promises; the chain ends on the
// encounter screen.
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { RuvoOrb } from '@/components/persona';
import { cinema } from '@/theme';
import { routes } from '@/lib/routes';

import { ChainButton } from './cinemaChain/ChainButton';
import { ChainFrame } from './cinemaChain/ChainFrame';
import { ChainHeader } from './cinemaChain/ChainHeader';
import { CHAIN_TEXTS, PRIVACY_PROMISES } from './texts';

/**
 * Has no choice to store, so the button does nothing but navigate. It uses `replace` where the
 * earlier steps push: the encounter screen takes this screen's place, and going back from there
 * does not return to the promises.
 */
export function OnboardingPrivacy() {
  const router = useRouter();

  // The two lead lines are read by index, so a third entry in `privacyLeads` would need its own
  // `Text`. The promises are keyed by their `primary` text, which must therefore differ from one
  // promise to the next.
  return (
    <ChainFrame tone="night">
      <ChainHeader {...CHAIN_TEXTS.privacyHeader} />
      <Text style={styles.lead}>{CHAIN_TEXTS.privacyLeads[0]}</Text>
      <Text style={styles.lead}>{CHAIN_TEXTS.privacyLeads[1]}</Text>
      <View style={styles.middle}>
        <View style={styles.orb}>
          <RuvoOrb state="idle" size={68} />
        </View>
        {PRIVACY_PROMISES.map((promise, i) => (
          <View key={promise.primary} style={[styles.promise, i > 0 && styles.promiseDivider]}>
            <View style={styles.dot} />
            <View style={styles.promiseText}>
              <Text style={styles.primary}>{promise.primary}</Text>
              <Text style={styles.sub}>{promise.sub.toUpperCase()}</Text>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <ChainButton label={CHAIN_TEXTS.privacyOk} onPress={() => router.replace(routes.encounter())} />
        <Text style={styles.adr}>{CHAIN_TEXTS.privacyFootnote}</Text>
      </View>
    </ChainFrame>
  );
}

/**
 * A promise row aligns its children to the top, so the 7 points above the dot bring it down level
 * with the first text line even when the text wraps. The dot is a circle because its radius of 3
 * is half its side of 6.
 */
const styles = StyleSheet.create({
  lead: { ...cinema.type.titleItalic, fontSize: 20, lineHeight: 26, color: cinema.textDim },
  middle: { flex: 1, justifyContent: 'center' },
  orb: { alignItems: 'center', marginBottom: cinema.spacing.lg },
  promise: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: cinema.spacing.md },
  promiseDivider: { borderTopWidth: 1, borderTopColor: cinema.hairline },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: cinema.gold, marginTop: 7, marginRight: cinema.spacing.md },
  promiseText: { flex: 1 },
  primary: { ...cinema.type.bodyLarge, color: cinema.text },
  sub: { ...cinema.type.monoLabel, color: cinema.textMute, marginTop: cinema.spacing.xs },
  footer: { paddingBottom: cinema.spacing.md },
  adr: { ...cinema.type.caption, color: cinema.textFaint, textAlign: 'center', marginTop: cinema.spacing.sm },
});
