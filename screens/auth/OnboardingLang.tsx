// Step 2 of the Cinema onboarding chain: the language the guide will speak. The choice
// is written only when the button is pressed.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { useAppStore } from '@/store/app';
import { cinema } from '@/theme';
import { routes } from '@/lib/routes';

import { ChainButton } from './cinemaChain/ChainButton';
import { ChainFrame } from './cinemaChain/ChainFrame';
import { ChainHeader } from './cinemaChain/ChainHeader';
import { CHAIN_LANGUAGES, CHAIN_TEXTS } from './texts';

/**
 * The row shown as chosen comes from local state, not from the store, so leaving by going back
 * changes nothing outside this screen.
 */
export function OnboardingLang() {
  const router = useRouter();
  const setLang = useAppStore((s) => s.setLang);
  // Starts at 'ru' whatever language the store holds, so pressing the button without touching the
  // list stores 'ru'.
  const [lang, setChosen] = useState<string>('ru');

  // The store is written before the push, so the next screen first renders with the chosen
  // language in place. The push keeps this screen and its local choice underneath.
  const handleNext = () => {
    setLang(lang);
    router.push(routes.onboardingPrivacy());
  };

  return (
    <ChainFrame tone="evening">
      <ChainHeader {...CHAIN_TEXTS.langHeader} />
      <View style={styles.list}>
        {CHAIN_LANGUAGES.map((item, i) => {
          // The mark is derived by comparing codes, so choosing another row clears the old one in
          // the same render. The check `Text` stays when empty and keeps its width of 28, so
          // labels do not shift.
          const isChosen = item.code === lang;
          return (
            <TapTarget
              key={item.code}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              onPress={() => setChosen(item.code)}
              style={[styles.row, i > 0 && styles.rowDivider]}
            >
              <Text style={styles.check}>{isChosen ? '✓' : ''}</Text>
              <Text style={[styles.label, isChosen && styles.labelChosen]}>{item.label}</Text>
              <Text style={styles.short}>{item.short}</Text>
            </TapTarget>
          );
        })}
      </View>
      <View style={styles.footer}>
        <Text style={styles.note}>{CHAIN_TEXTS.langNote}</Text>
        <ChainButton label={CHAIN_TEXTS.next} onPress={handleNext} />
      </View>
    </ChainFrame>
  );
}

/**
 * `rowDivider` is a top border given from the second row on, so three rows would show two lines
 * and none above the first.
 */
const styles = StyleSheet.create({
  list: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: cinema.spacing.md },
  rowDivider: { borderTopWidth: 1, borderTopColor: cinema.hairline },
  check: { width: 28, color: cinema.gold, fontSize: 18 },
  label: { ...cinema.type.bodyLarge, flex: 1, color: cinema.textDim },
  labelChosen: { color: cinema.text },
  short: { ...cinema.type.monoLabel, color: cinema.textMute, letterSpacing: 2 },
  footer: { paddingBottom: cinema.spacing.lg },
  note: {
    ...cinema.type.bodySmall,
    fontStyle: 'italic',
    color: cinema.textFaint,
    textAlign: 'center',
    marginBottom: cinema.spacing.md,
  },
});
