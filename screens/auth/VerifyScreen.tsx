// Sign-in: confirms the user's phone with a six-digit SMS code or, for residents, signs in
// through Telegram, then leads on by the caller's intent. The flow (steps, loading,
// errors, where to go) is `useVerifySignIn`'s; this screen draws it.
import { StatusBar } from 'expo-status-bar';
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeluLogo, TapTarget } from '@/components/ui';
import { useI18n } from '@/i18n/useI18n';
import { describeError } from '@/lib/errors';
import type { VerifyParams } from '@/lib/routes';
import { FontSize, FontWeight, UColors, spacing } from '@/theme';

import { VERIFY_MARKS } from './texts';
import { CodeStep } from './verify/CodeStep';
import { PhoneStep } from './verify/PhoneStep';
import { useVerifySignIn } from './verify/useVerifySignIn';

export { filterPhoneInput } from './verify/useVerifySignIn';

/**
 * Draws one of two layouts from the single `flow` object. The hook sits here, above `PhoneStep`
 * and `CodeStep`, because switching steps unmounts one of them; the phone number has to outlive
 * that, since the code step's hint still prints `flow.phone`.
 */
export function VerifyScreen() {
  const params = useLocalSearchParams<VerifyParams>();
  const { t } = useI18n();
  // The route params go to the hook whole and are not read here, so a new param needs no change in
  // this screen unless it alters the drawing.
  const flow = useVerifySignIn(params);
  // Worked out on each render with the current `t`, not stored as text. With no error it is an
  // empty string, so both steps can take a plain string prop.
  const errorText = flow.error ? describeError(flow.error, t) : '';
  // Any step other than 'phone' counts as the code step: the back button, code icon, `enterCode`
  // title and `CodeStep` all follow from this one flag. A third step value would therefore draw
  // the code layout until this test is extended.
  const isPhoneStep = flow.step === 'phone';

  // `keyboardShouldPersistTaps="handled"` lets a press on a button land while the keyboard is
  // open; by default the first tap would only close it. `void` drops the handlers' results, so
  // their outcome reaches the screen only through `flow` fields such as `isLoading` and `error`.
  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          {isPhoneStep ? (
            <View style={styles.backSpacer} />
          ) : (
            <TapTarget testID="verify-back" accessibilityRole="button" onPress={flow.backToPhone} style={styles.back}>
              <Text style={styles.backText}>←</Text>
            </TapTarget>
          )}
          <KeluLogo size={30} />
          <View style={styles.backSpacer} />
        </View>

        <View style={styles.iconCircle}>
          <Text style={styles.icon}>{isPhoneStep ? VERIFY_MARKS.phoneStepIcon : VERIFY_MARKS.codeStepIcon}</Text>
        </View>
        <Text style={styles.title}>{isPhoneStep ? t('phoneVerify') : t('enterCode')}</Text>
        <Text style={styles.hint}>{isPhoneStep ? t('phoneVerifyHint') : `${t('codeSentTo')} ${flow.phone}`}</Text>

        {isPhoneStep ? (
          <PhoneStep
            phone={flow.phone}
            isTermsAccepted={flow.isTermsAccepted}
            isGuest={flow.isGuest}
            isLoading={flow.isLoading}
            canSend={flow.canSend}
            errorText={errorText}
            onChangePhone={flow.handlePhoneChange}
            onToggleTerms={flow.toggleTerms}
            onSend={() => void flow.handleSendCode()}
            onTelegram={() => void flow.handleTelegramLogin()}
          />
        ) : (
          <CodeStep
            code={flow.code}
            isLoading={flow.isLoading}
            canResend={flow.canResend}
            resendIn={flow.resendIn}
            errorText={errorText}
            onChangeCode={flow.setCode}
            onResend={() => void flow.handleResendCode()}
            onConfirm={() => void flow.handleVerifyCode()}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `back` and `backSpacer` must keep the same width: with 40 on each side, `space-between` holds
 * the logo in the centre, and it doesn't shift when the arrow appears. `flexGrow: 1` lets short
 * content fill the height while long content still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: UColors.bg },
  content: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backSpacer: { width: 40, height: 40 },
  backText: { fontSize: FontSize.xl, color: UColors.ink900 },
  iconCircle: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: UColors.goldBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.lg,
  },
  icon: { fontSize: 36 },
  title: {
    marginTop: spacing.lg,
    textAlign: 'center',
    fontSize: FontSize['2xl'],
    fontWeight: FontWeight.extrabold,
    fontFamily: 'Manrope_800ExtraBold',
    color: UColors.ink900,
  },
  hint: {
    marginTop: spacing.sm,
    textAlign: 'center',
    fontSize: FontSize.md,
    fontFamily: 'Inter_400Regular',
    color: UColors.ink700,
  },
});
