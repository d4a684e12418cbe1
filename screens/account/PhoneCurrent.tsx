// The phone change, first screen: the current number (fixed content) and the way on.
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { PinnedButton, SetHeader, SettingsFrame } from '@/components/settings';
import { routes } from '@/lib/routes';
import { PHONE_TEXTS } from '@/screens/account/settingsTexts';
import { cinema } from '@/theme/cinema';

/**
 * Reads no store and no route parameters: the number and its confirmed line both come from
 * PHONE_TEXTS. PhoneDualOtp shows the same currentNumber as the hint for the old code, so a change
 * to that text reaches both screens.
 */
export function PhoneCurrent() {
  const router = useRouter();
  const texts = PHONE_TEXTS.current;
  // The button pushes the next screen instead of replacing this one, so the back link there can
  // return here.
  return (
    <SettingsFrame
      pinned={
        <PinnedButton
          testID="phone-change"
          label={texts.button}
          sub={texts.buttonSub}
          onPress={() => router.push(routes.settingsPhoneNew())}
        />
      }
    >
      <SetHeader title={texts.title} kicker={texts.kicker} />
      <View style={phoneStyles.card}>
        <Text style={phoneStyles.cardLabel}>{texts.cardLabel}</Text>
        <Text style={styles.number}>{PHONE_TEXTS.currentNumber}</Text>
        <Text style={styles.confirmed}>{PHONE_TEXTS.confirmedLine}</Text>
      </View>
      <Text style={phoneStyles.note}>{texts.note}</Text>
    </SettingsFrame>
  );
}

/**
 * Shared with the other phone screens: PhoneNew takes the note style, PhoneDualOtp takes note and
 * gold. A change here shows on those screens too. The gold style sets colour alone, so text nested
 * in a note keeps the note's font and size.
 */
export const phoneStyles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: cinema.surface2,
    borderWidth: 1,
    borderColor: cinema.hairline,
    borderRadius: cinema.radius.lg,
    padding: cinema.spacing.lg,
    marginBottom: cinema.spacing.lg,
  },
  cardLabel: { ...cinema.type.monoLabel, color: cinema.textMute, letterSpacing: 1.5, marginBottom: cinema.spacing.sm },
  note: {
    fontFamily: cinema.family.displayItalic,
    fontStyle: 'italic',
    fontSize: 17,
    lineHeight: 24,
    color: cinema.textDim,
    marginBottom: cinema.spacing.lg,
  },
  gold: { color: cinema.gold },
});

/**
 * Styles that only this screen uses, kept out of the exported set.
 */
const styles = StyleSheet.create({
  number: { ...cinema.type.display, color: cinema.text, textAlign: 'center' },
  confirmed: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', fontSize: 16, color: cinema.gold, marginTop: 6 },
});
