// The first sign-in step: the phone number, the terms, Continue, and for residents the
// Telegram road.
// eslint-disable-next-line no-restricted-syntax -- the terms box only ticks; sending and Telegram are guarded
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, TapTarget } from '@/components/ui';
import { useI18n } from '@/i18n/useI18n';
import { FontSize, FontWeight, Radius, UColors, spacing } from '@/theme';

import { VERIFY_MARKS } from '../texts';
import { stepStyles } from './verifyStyles';

/**
 * A controlled form: the number, the tick and the loading state live with the caller, so nothing
 * typed here is lost when the step unmounts.
 */
export type PhoneStepProps = {
  phone: string;
  isTermsAccepted: boolean;
  /**
   * Guests do not get the divider and the Telegram button. In useVerifySignIn the same flag also
   * picks how the phone text is filtered.
   */
  isGuest: boolean;
  /**
   * Puts Continue in its loading state and disables and dims the Telegram button, so neither road
   * starts while a step is running.
   */
  isLoading: boolean;
  /**
   * useVerifySignIn makes this true when the terms are ticked, nothing is loading and the phone
   * text has at least MIN_PHONE_LENGTH characters. Plus sign and spaces count: the bare prefix
   * "+998 " is 5 long, so an untouched field keeps Continue disabled.
   */
  canSend: boolean;
  /**
   * Drawn between the terms and Continue; an empty string draws nothing.
   */
  errorText: string;
  /**
   * Receives the raw field text. The value that returns in phone may differ: filterPhoneInput
   * turns a guest's cleared field into "+", and puts a resident's default prefix back when the
   * text no longer starts with +998 or +992.
   */
  onChangePhone: (text: string) => void;
  onToggleTerms: () => void;
  onSend: () => void;
  onTelegram: () => void;
};

/**
 * Holds no state or effects. Each keystroke or tick goes to a callback, and the screen changes
 * only when the caller passes new props, so a callback that ignores an edit leaves the old number
 * showing.
 */
export function PhoneStep(props: PhoneStepProps) {
  const { phone, isTermsAccepted, isGuest, isLoading, canSend, errorText } = props;
  const { t } = useI18n();
  // The terms row is one Pressable around both box and text, so a tap on the wording ticks it too.
  // The error line serves both roads, since a failed Telegram sign-in and a failed send set the
  // same error in useVerifySignIn.
  return (
    <View style={stepStyles.form}>
      <Text style={stepStyles.label}>{t('phoneLabel').toUpperCase()}</Text>
      <TextInput
        testID="verify-phone"
        style={stepStyles.phoneInput}
        value={phone}
        onChangeText={props.onChangePhone}
        keyboardType="phone-pad"
        placeholder={VERIFY_MARKS.phonePlaceholder}
        placeholderTextColor={UColors.ink300}
        autoFocus
      />
      <Pressable
        testID="verify-terms"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isTermsAccepted }}
        onPress={props.onToggleTerms}
        style={styles.termsRow}
      >
        <View style={[styles.checkbox, isTermsAccepted ? styles.checkboxOn : null]}>
          {isTermsAccepted ? <Text style={styles.checkMark}>✓</Text> : null}
        </View>
        <Text style={styles.termsText}>{t('termsAgree')}</Text>
      </Pressable>
      {errorText ? <Text style={stepStyles.error}>{errorText}</Text> : null}
      <Button testID="verify-continue" size="lg" loading={isLoading} disabled={!canSend} onPress={props.onSend}>
        {t('continue')}
      </Button>
      {isGuest ? null : (
        <>
          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <Text style={styles.dividerText}>{t('orLogin')}</Text>
            <View style={styles.dividerLine} />
          </View>
          <TapTarget
            testID="verify-telegram"
            accessibilityRole="button"
            accessibilityState={{ disabled: isLoading }}
            disabled={isLoading}
            onPress={props.onTelegram}
            style={[styles.telegram, isLoading ? styles.telegramDisabled : null]}
          >
            <Text style={styles.telegramText}>{`${VERIFY_MARKS.telegramGlyph}  ${t('telegramSignIn')}`}</Text>
          </TapTarget>
        </>
      )}
    </View>
  );
}

/**
 * termsText takes the width left beside the 22-point box, so a long sentence wraps instead of
 * pushing out of the row. The two dividerLine views share the space around the label equally,
 * which keeps it centred whatever its translated length.
 */
const styles = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: Radius.xs,
    borderWidth: 1.5,
    borderColor: UColors.ink300,
    backgroundColor: UColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: UColors.navy, borderColor: UColors.navy },
  checkMark: { color: UColors.white, fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  termsText: { flex: 1, fontSize: FontSize.base, fontFamily: 'Inter_400Regular', color: UColors.ink700 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dividerLine: { flex: 1, height: 1, backgroundColor: UColors.ink200 },
  dividerText: { fontSize: FontSize.sm, fontFamily: 'Inter_400Regular', color: UColors.ink400 },
  telegram: {
    borderRadius: Radius.full,
    backgroundColor: VERIFY_MARKS.telegramBlue,
    paddingVertical: 18,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  telegramDisabled: { opacity: 0.45 },
  telegramText: { color: UColors.white, fontSize: FontSize.lg, fontWeight: FontWeight.bold, fontFamily: 'Manrope_700Bold' },
});
