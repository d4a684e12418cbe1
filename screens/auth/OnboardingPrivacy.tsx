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

const PROMISES = [
  { primary: 'Ruvo адаптируется к тебе', sub: 'place + context + composite only, без raw signals' },
  { primary: 'Память твоя', sub: 'локально + шифрованный backup, экспорт JSON/PDF' },
  { primary: 'Телефон только когда нужно', sub: 'COMMITMENT moment, не на входе' },
] as const;

export function OnboardingPrivacy() {
  const router = useRouter();

  return (
    <ChainFrame tone="night">
      <ChainHeader step="· 3 ИЗ 3 ·" title="Ruvo адаптируется " accent="к тебе." />
      <Text style={styles.lead}>Не наоборот.</Text>
      <Text style={styles.lead}>Private by design.</Text>
      <View style={styles.middle}>
        <View style={styles.orb}>
          <RuvoOrb state="idle" size={68} />
        </View>
        {PROMISES.map((promise, i) => (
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
        <ChainButton label="Хорошо →" onPress={() => router.replace(routes.encounter())} />
        <Text style={styles.adr}>ADR-027 · ADR-024</Text>
      </View>
    </ChainFrame>
  );
}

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
