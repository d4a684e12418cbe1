// The second sign-in step: six code boxes over one hidden field, the resend link with its
// countdown, and Confirm. The field takes focus a moment after the step opens; that timer
// ends with the step.
import { useEffect, useRef } from 'react';
// eslint-disable-next-line no-restricted-syntax -- the code boxes only focus the field; the resend link and confirm are guarded
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, TapTarget } from '@/components/ui';
import { useI18n } from '@/i18n/useI18n';
import { FontSize, Radius, UColors, spacing } from '@/theme';

import { CODE_LENGTH } from './useVerifySignIn';
import { stepStyles } from './verifyStyles';

/**
 * Milliseconds. The field also has autoFocus, so this delayed focus is a second request for the
 * keyboard.
 */
const CODE_FOCUS_DELAY_MS = 300;

/**
 * The step keeps no code, error or countdown of its own. Everything it draws comes in here, and
 * each change goes back out through a callback.
 */
export type CodeStepProps = {
  /**
   * Digits typed so far, drawn one per box. setCode in useVerifySignIn cuts the text to
   * CODE_LENGTH, so a longer paste never runs past the last box.
   */
  code: string;
  isLoading: boolean;
  /**
   * Not the same as resendIn being 0: useVerifySignIn also holds this false while a step is
   * loading, so the link can show its plain label and still be disabled.
   */
  canResend: boolean;
  /** Seconds until the code can be sent again; 0 when it can. */
  resendIn: number;
  /**
   * An empty string means no error, and then no error line is drawn.
   */
  errorText: string;
  onChangeCode: (text: string) => void;
  onResend: () => void;
  onConfirm: () => void;
};

export function CodeStep(props: CodeStepProps) {
  const { code, isLoading, canResend, resendIn, errorText } = props;
  const { t } = useI18n();
  const input = useRef<TextInput>(null);

  // The empty dependency list runs this once per mount. Clearing the timer on unmount keeps a step
  // left within 300 ms from calling focus later.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), CODE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Every box shares this handler, because the boxes only draw characters and the single field
  // does the typing. Pressing the fourth box does not move the cursor there.
  const focus = () => input.current?.focus();
  // With 42 seconds left, the {seconds} mark in the translated text becomes 42. A translation has
  // to keep that mark exactly, and only its first occurrence is replaced.
  const resendLabel = resendIn > 0 ? t('resendCountdown').replace('{seconds}', String(resendIn)) : t('resend');

  // With code "123", boxes 0 to 2 are filled, box 3 is active and boxes 4 and 5 stay plain. At six
  // characters no index equals the length, so no box is active and Confirm becomes available.
  return (
    <View style={stepStyles.form}>
      <TextInput
        testID="verify-code"
        ref={input}
        style={styles.hiddenInput}
        value={code}
        onChangeText={props.onChangeCode}
        keyboardType="number-pad"
        autoFocus
      />
      <View style={styles.boxes}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <Pressable
            key={i}
            testID={`verify-code-box-${i}`}
            onPress={focus}
            style={[styles.box, i < code.length ? styles.boxFilled : null, i === code.length ? styles.boxActive : null]}
          >
            <Text style={styles.boxText}>{code[i] ?? ''}</Text>
          </Pressable>
        ))}
      </View>
      {errorText ? <Text style={stepStyles.error}>{errorText}</Text> : null}
      <TapTarget
        testID="verify-resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canResend }}
        disabled={!canResend}
        onPress={props.onResend}
        style={styles.resend}
      >
        <Text style={[styles.resendText, canResend ? null : styles.resendTextWaiting]}>{resendLabel}</Text>
      </TapTarget>
      <Button
        testID="verify-confirm"
        size="lg"
        loading={isLoading}
        disabled={code.length < CODE_LENGTH}
        onPress={props.onConfirm}
      >
        {t('confirm')}
      </Button>
    </View>
  );
}

/**
 * hiddenInput is made tiny and transparent, not removed, since it must stay mounted to hold focus
 * and receive typing. Its absolute position keeps it out of the column's layout.
 */
const styles = StyleSheet.create({
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  box: {
    flex: 1,
    aspectRatio: 0.85,
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: UColors.ink200,
    backgroundColor: UColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { borderColor: UColors.ink300, backgroundColor: UColors.ink100 },
  boxActive: { borderColor: UColors.gold, borderWidth: 2 },
  boxText: { fontSize: FontSize['2xl'], fontFamily: 'JetBrainsMono_500Medium', color: UColors.ink900 },
  resend: { alignSelf: 'center', paddingVertical: spacing.sm },
  resendText: { fontSize: FontSize.base, fontFamily: 'Inter_600SemiBold', color: UColors.navy },
  resendTextWaiting: { color: UColors.ink400 },
});
