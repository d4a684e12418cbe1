/*
 * Draws a controlled code field that holds no state. The owner passes the current code as value,
 * and each edit goes through digitsOnly with the code length before onChange hands it back. The
 * field shows the new text only once the owner stores it and passes it down again.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { digitsOnly } from '@/screens/account/phoneRules';
import { PHONE_TEXTS } from '@/screens/account/settingsTexts';
import { cinema } from '@/theme/cinema';

/**
 * PhoneDualOtp tests both codes against its own literal 6, so the two numbers must change together
 * or its button would no longer match a full field.
 */
const CODE_LENGTH = 6;

/**
 * The label and hint are plain text above the field; testID lands on the input itself, not on the
 * card.
 */
export type OtpCardProps = { label: string; hint: string; value: string; onChange: (code: string) => void; testID?: string };

/** One six-digit code field with its number's label and hint. */
export function OtpCard({ label, hint, value, onChange, testID }: OtpCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.hint}>{hint}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={(text) => onChange(digitsOnly(text, CODE_LENGTH))}
        keyboardType="number-pad"
        placeholder={PHONE_TEXTS.otp.codePlaceholder}
        placeholderTextColor={cinema.textFaint}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: cinema.surface2,
    borderWidth: 1,
    borderColor: cinema.hairline,
    borderRadius: cinema.radius.lg,
    padding: cinema.spacing.md,
    marginBottom: cinema.spacing.md,
  },
  label: { fontFamily: cinema.family.uiMedium, fontSize: 15, color: cinema.text },
  hint: { ...cinema.type.monoLabel, color: cinema.textMute, marginTop: 2, marginBottom: cinema.spacing.sm },
  input: {
    textAlign: 'center',
    fontFamily: cinema.family.monoMedium,
    fontSize: 26,
    letterSpacing: 8,
    color: cinema.text,
    paddingVertical: 8,
  },
});
