// The phone change, last screen: a code for the old number and one for the new. Fixed
// content: nothing is sent or checked; "Переместить" returns to the settings index.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PinnedButton, SetHeader, SettingsFrame, TextLink } from '@/components/settings';
import { routes } from '@/lib/routes';
import { OtpCard } from '@/screens/account/OtpCard';
import { phoneStyles } from '@/screens/account/PhoneCurrent';
import { newNumberHint } from '@/screens/account/phoneRules';
import { PHONE_TEXTS } from '@/screens/account/settingsTexts';
import { cinema } from '@/theme/cinema';

export { OtpCard } from '@/screens/account/OtpCard';

/**
 * A route parameter that is repeated can arrive as an array, so the first entry is taken: ['12',
 * '34'] gives '12'. A missing parameter or an empty array ends as an empty string, so the caller
 * always has a string to pass on.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function PhoneDualOtp() {
  const router = useRouter();
  // PhoneNew puts the typed digits in the "new" parameter. Here they serve only to build the hint
  // over the second code field, with texts.unknownNew passed along for the hint as well.
  const params = useLocalSearchParams<{ new?: string }>();
  // The two codes are held apart, so editing one field leaves the other as it was.
  const [oldCode, setOldCode] = useState('');
  const [newCode, setNewCode] = useState('');
  const texts = PHONE_TEXTS.otp;
  // The 6 must equal CODE_LENGTH in OtpCard. Codes of 6 and 5 digits keep the button disabled; 6
  // and 6 enable it.
  const isComplete = oldCode.length === 6 && newCode.length === 6;

  // The button uses replace, so the settings index takes this screen's place in the history, while
  // cancel goes back one step.
  return (
    <SettingsFrame
      pinned={
        <>
          <PinnedButton
            testID="phone-otp-move"
            label={texts.button}
            sub={texts.buttonSub}
            disabled={!isComplete}
            onPress={() => router.replace(routes.settings())}
          />
          <TextLink label={texts.cancel} onPress={() => router.back()} />
        </>
      }
    >
      <SetHeader title={texts.title} kicker={texts.kicker} />
      <Text style={phoneStyles.note}>
        {texts.note}
        <Text style={phoneStyles.gold}>{texts.noteGold}</Text>
      </Text>
      <OtpCard
        testID="phone-otp-old"
        label={texts.oldLabel}
        hint={PHONE_TEXTS.currentNumber}
        value={oldCode}
        onChange={setOldCode}
      />
      <OtpCard
        testID="phone-otp-new"
        label={texts.newLabel}
        hint={newNumberHint(firstParam(params.new), texts.unknownNew)}
        value={newCode}
        onChange={setNewCode}
      />
      <Text style={styles.countdown}>{PHONE_TEXTS.countdown}</Text>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  countdown: { ...cinema.type.monoBody, color: cinema.textFaint, textAlign: 'center', marginTop: cinema.spacing.sm },
});
