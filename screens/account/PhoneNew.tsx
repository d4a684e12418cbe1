// The phone change, second screen: the new number, nine digits after the fixed prefix.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PinnedButton, SetHeader, SettingsFrame, TextLink } from '@/components/settings';
import { routes } from '@/lib/routes';
import { phoneStyles } from '@/screens/account/PhoneCurrent';
import { digitsOnly } from '@/screens/account/phoneRules';
import { PHONE_TEXTS } from '@/screens/account/settingsTexts';
import { cinema } from '@/theme/cinema';

/**
 * Used both as the limit given to digitsOnly and as the exact length that enables the button. Both
 * must share one value: a limit below the required length would leave the button disabled for
 * good.
 */
const NUMBER_LENGTH = 9;

export function PhoneNew() {
  const router = useRouter();
  // Holds the digits without the prefix, which is drawn beside the input and never becomes part of
  // the value. The state lives as long as this screen does, so it is still there on coming back
  // from the code screen pushed on top.
  const [digits, setDigits] = useState('');
  const texts = PHONE_TEXTS.next;
  // Eight digits leave the button disabled; the ninth enables it.
  const isComplete = digits.length === NUMBER_LENGTH;

  // The confirm button carries the digits on as the "new" route parameter, again without the
  // prefix, and PhoneDualOtp reads them under that same name. Renaming it on one side alone would
  // leave the hint there without a number.
  return (
    <SettingsFrame
      pinned={
        <>
          <PinnedButton
            testID="phone-new-confirm"
            label={texts.button}
            sub={texts.buttonSub}
            disabled={!isComplete}
            onPress={() => router.push(routes.settingsPhoneOtp({ new: digits }))}
          />
          <TextLink label={texts.back} onPress={() => router.back()} />
        </>
      }
    >
      <SetHeader title={texts.title} kicker={texts.kicker} />
      <Text style={phoneStyles.note}>{texts.note}</Text>
      <Text style={styles.label}>{texts.label}</Text>
      <View style={styles.inputRow}>
        <Text style={styles.prefix}>{texts.prefix}</Text>
        <TextInput
          testID="phone-new-input"
          style={styles.input}
          value={digits}
          onChangeText={(text) => setDigits(digitsOnly(text, NUMBER_LENGTH))}
          keyboardType="number-pad"
          placeholder={texts.placeholder}
          placeholderTextColor={cinema.textFaint}
          autoFocus
        />
      </View>
    </SettingsFrame>
  );
}

/**
 * The input's zero padding removes the platform's own padding, so the height of the row comes from
 * inputRow's paddingVertical. With flex 1 the input takes the width left over by the prefix.
 */
const styles = StyleSheet.create({
  label: { ...cinema.type.monoLabel, color: cinema.textMute, letterSpacing: 1.5, marginBottom: cinema.spacing.sm },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: cinema.spacing.sm + 4,
    backgroundColor: cinema.surface2,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    borderRadius: cinema.radius.md,
    paddingHorizontal: cinema.spacing.md,
    paddingVertical: 14,
  },
  prefix: { fontFamily: cinema.family.monoMedium, fontSize: 18, color: cinema.gold },
  input: { flex: 1, fontFamily: cinema.family.mono, fontSize: 18, color: cinema.text, padding: 0 },
});
