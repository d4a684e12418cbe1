// Sign-in: confirms the user's phone with a six-digit SMS code or, for residents, signs in
// through Telegram, then marks the user signed in and leads on by the caller's intent.
//
// A new number is confirmed as a phone change of the current (anonymous) user; a number
// that already has an account gets a sign-in code instead. The number stays in this
// screen until the code is verified: the store learns it, and the user counts as signed
// in, only once the client holds a verified session. Every step has its own time limit;
// failures show a text and leave the user on the step where they happened.
import type { Session } from '@supabase/supabase-js';
import { StatusBar } from 'expo-status-bar';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, KeluLogo } from '@/components/ui';
import type { TFunction } from '@/i18n/useI18n';
import { useI18n } from '@/i18n/useI18n';
import type { VerifyParams } from '@/lib/flow';
import { nextRoute } from '@/lib/flow';
import { describeTelegramAuthError, signInWithTelegram } from '@/lib/operations/telegramAuth';
import { isAppRoutePath } from '@/lib/routeTable';
import { toPath } from '@/lib/routes';
import type { AuthStep, CodeKind } from '@/services/auth';
import {
  AuthFlowError,
  PROFILE_READ_LIMIT_MS,
  SIGN_IN_STEP_LIMIT_MS,
  classifyAuthErrorType,
  errorMessageKey,
  getOrCreateProfile,
  isPhoneTakenError,
  isNewVerifiedSessionFor,
  isTimeoutError,
  isVerifiedSession,
  isVerifiedSessionFor,
  readCurrentSession,
  requestPhoneChange,
  resendOtp,
  resendPhoneChange,
  sendOtp,
  toE164,
  verifyPhoneCode,
  withTimeout,
} from '@/services/auth';
import { commitPendingHost } from '@/services/matchState';
import { useAppStore } from '@/store/app';
import { ensureAuthSession } from '@/store/auth';
import { FontSize, FontWeight, Radius, UColors, spacing } from '@/theme';

const CODE_LENGTH = 6;
const RESEND_WAIT_S = 60;
const CODE_FOCUS_DELAY_MS = 300;
const MIN_PHONE_LENGTH = 10;
const TELEGRAM_BLUE = '#0088CC';
const TELEGRAM_FALLBACK_ERROR = 'Не удалось войти через Telegram. Попробуйте ещё раз.';

type Step = 'phone' | 'code';

/** A verification that ran past its limit: the number and the session held before it started. */
type LateVerification = { phone: string; before: Session | null };

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A text of the table, or the screen's fixed text while the table has no entry for it. */
function tableOr(t: TFunction, key: string, fixed: string): string {
  const text = t(key);
  return text === key ? fixed : text;
}

export function filterPhoneInput(text: string, isGuest: boolean, defaultPrefix: string): string {
  if (isGuest) {
    if (text === '') return '+';
    if (text.startsWith('+')) return text;
    return `+${text.replace(/\D+/g, '')}`;
  }
  return text.startsWith('+998') || text.startsWith('+992') ? text : defaultPrefix;
}

export function VerifyScreen() {
  const params = useLocalSearchParams<VerifyParams>();
  const router = useRouter();
  const { t } = useI18n();
  const isGuest = useAppStore((s) => s.userMode === 'guest');
  const defaultPrefix = useAppStore((s) => (s.lang === 'tj' ? '+992 ' : '+998 '));

  const [step, setStep] = useState<Step>('phone');
  const [phone, setPhoneText] = useState(() => (isGuest ? '+' : defaultPrefix));
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [codeKind, setCodeKind] = useState<CodeKind>('phone_change');
  const [countdown, setCountdown] = useState(0);

  const codeInputRef = useRef<TextInput>(null);
  const tickerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const focusTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMountedRef = useRef(true);
  const lateVerifyRef = useRef<LateVerification | null>(null);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
      if (tickerRef.current) clearInterval(tickerRef.current);
      if (focusTimerRef.current) clearTimeout(focusTimerRef.current);
    };
  }, []);

  // The two timers below are started after awaits: a screen that has gone meanwhile
  // starts none, as its clean-up has already run.
  const startCountdown = useCallback(() => {
    if (!isMountedRef.current) return;
    if (tickerRef.current) clearInterval(tickerRef.current);
    setCountdown(RESEND_WAIT_S);
    let remaining = RESEND_WAIT_S;
    tickerRef.current = setInterval(() => {
      if (remaining <= 1) {
        remaining = 0;
        if (tickerRef.current) clearInterval(tickerRef.current);
        tickerRef.current = null;
      } else {
        remaining -= 1;
      }
      setCountdown(remaining);
    }, 1000);
  }, []);

  const focusCodeSoon = useCallback(() => {
    if (!isMountedRef.current) return;
    if (focusTimerRef.current) clearTimeout(focusTimerRef.current);
    focusTimerRef.current = setTimeout(() => codeInputRef.current?.focus(), CODE_FOCUS_DELAY_MS);
  }, []);

  const showFailure = useCallback(
    (error: unknown, failedStep: AuthStep) => {
      if (isMountedRef.current) setErrorText(t(errorMessageKey(classifyAuthErrorType(error), failedStep)));
    },
    [t],
  );

  const go = useCallback(
    (path: string) => {
      if (isMountedRef.current) router.replace(path);
    },
    [router],
  );

  const intent = firstParam(params.intent);
  const rawReturnTo = firstParam(params.returnTo);
  // A return path comes from outside: only a screen of our own route table is taken.
  const returnTo = rawReturnTo !== '' && isAppRoutePath(rawReturnTo) ? rawReturnTo : '';

  /** The "commit" intent; answers true when it has routed. */
  const applyCommitIntent = useCallback(async (): Promise<boolean> => {
    if (intent !== 'commit') return false;
    // A booking's sign-in returns to its booking; a host left from an earlier encounter
    // stays where it is for the encounter flow to take up.
    if (returnTo) {
      go(returnTo);
      return true;
    }
    // The encounter's own commit: the lived match once the server took it, else the
    // encounter screen, which tells the failure and offers the retry.
    const outcome = await commitPendingHost();
    go(toPath(outcome.target));
    return true;
  }, [intent, returnTo, go]);

  const applyPostVerifyRoute = useCallback(async () => {
    if (await applyCommitIntent()) return;
    if (intent === 'become-local') {
      useAppStore.getState().setUserMode('local');
      go('/(main)/home');
      return;
    }
    if (returnTo) {
      go(returnTo);
      return;
    }
    const decision = await nextRoute();
    go(decision.path);
  }, [applyCommitIntent, intent, returnTo, go]);

  const readCoinBalance = useCallback(async (userId: string, userPhone: string) => {
    const profile = await withTimeout(getOrCreateProfile(userId, userPhone), PROFILE_READ_LIMIT_MS, 'profile').catch(
      () => null,
    );
    if (profile && typeof profile.coins_balance === 'number') {
      useAppStore.getState().setCoinsBalance(profile.coins_balance);
    }
  }, []);

  const handlePhoneChange = useCallback(
    (text: string) => setPhoneText(filterPhoneInput(text, isGuest, defaultPrefix)),
    [isGuest, defaultPrefix],
  );

  const canSend = termsAccepted && phone.length >= MIN_PHONE_LENGTH && !loading;

  const handleSendCode = useCallback(async () => {
    if (!termsAccepted || phone.length < MIN_PHONE_LENGTH || loading) return;
    setLoading(true);
    setErrorText('');
    const e164 = toE164(phone);
    try {
      const session = await withTimeout(ensureAuthSession(), SIGN_IN_STEP_LIMIT_MS, 'session');
      if (!session) throw new AuthFlowError('no backend session', 'network_error');
      let kind: CodeKind = 'phone_change';
      if (isVerifiedSessionFor(session, e164)) {
        // The number is already this user's own: a phone change to it sends no code, so
        // re-confirming (before deleting the account, say) goes by a sign-in code.
        await withTimeout(sendOtp(e164), SIGN_IN_STEP_LIMIT_MS, 'sendOtp');
        kind = 'signin';
      } else {
        try {
          await withTimeout(requestPhoneChange(e164), SIGN_IN_STEP_LIMIT_MS, 'updateUser');
        } catch (error) {
          if (!isPhoneTakenError(error)) throw error;
          await withTimeout(sendOtp(e164), SIGN_IN_STEP_LIMIT_MS, 'sendOtp');
          kind = 'signin';
        }
      }
      if (!isMountedRef.current) return;
      setCodeKind(kind);
      setStep('code');
      startCountdown();
      focusCodeSoon();
    } catch (error) {
      showFailure(error, 'send');
    } finally {
      if (isMountedRef.current) setLoading(false);
    }
  }, [termsAccepted, phone, loading, startCountdown, focusCodeSoon, showFailure]);

  const handleResendCode = useCallback(async () => {
    if (countdown > 0 || loading) return;
    setLoading(true);
    setErrorText('');
    const e164 = toE164(phone);
    try {
      if (codeKind === 'signin') await withTimeout(resendOtp(e164), SIGN_IN_STEP_LIMIT_MS, 'resendOtp');
      else await withTimeout(resendPhoneChange(e164), SIGN_IN_STEP_LIMIT_MS, 'resend');
      startCountdown();
    } catch (error) {
      // The code did not go: the link stays available for another try.
      showFailure(error, 'resend');
    } finally {
      if (isMountedRef.current) setLoading(false);
    }
  }, [countdown, loading, phone, codeKind, startCountdown, showFailure]);

  const handleVerifyCode = useCallback(async () => {
    const e164 = toE164(phone);
    if (code.length < CODE_LENGTH || loading) return;
    setLoading(true);
    setErrorText('');
    try {
      const before = await readCurrentSession();
      let session: Session | null;
      try {
        const answered = await withTimeout(verifyPhoneCode(e164, code, codeKind), SIGN_IN_STEP_LIMIT_MS, 'verifyOtp');
        if (isVerifiedSession(answered)) {
          session = answered;
        } else {
          const current = await readCurrentSession();
          session = isVerifiedSessionFor(current, e164) ? current : null;
        }
      } catch (error) {
        // A verification we stopped waiting for can still land, and then uses the code up.
        // Only a session for this number that the client came to hold since such a timed-out
        // call began counts as its success; one held all along proves no code.
        if (isTimeoutError(error) && lateVerifyRef.current?.phone !== e164) {
          lateVerifyRef.current = { phone: e164, before };
        }
        const late = lateVerifyRef.current;
        const current = await readCurrentSession();
        if (late?.phone !== e164 || !isNewVerifiedSessionFor(current, late.before, e164)) throw error;
        session = current;
      }
      if (!isVerifiedSession(session)) throw new AuthFlowError('no verified session user', 'network_error');
      lateVerifyRef.current = null;

      const { id, phone: sessionPhone } = session.user;
      const store = useAppStore.getState();
      store.setPhone(e164);
      store.setSession({ user: { id, phone: sessionPhone || e164 } });
      await readCoinBalance(id, e164);
      store.setLoggedIn(true);
      await applyPostVerifyRoute();
    } catch (error) {
      showFailure(error, 'verify');
    } finally {
      if (isMountedRef.current) setLoading(false);
    }
  }, [phone, code, loading, codeKind, readCoinBalance, applyPostVerifyRoute, showFailure]);

  const handleTelegramLogin = useCallback(async () => {
    if (loading) return;
    setLoading(true);
    setErrorText('');
    try {
      const result = await signInWithTelegram();
      if (!result.ok) {
        if (result.error !== 'user_cancelled' && isMountedRef.current) {
          setErrorText(describeTelegramAuthError(result.error, t));
        }
        return;
      }
      const session = await readCurrentSession();
      if (!isVerifiedSession(session)) {
        if (isMountedRef.current) setErrorText(t('otpNetworkError'));
        return;
      }
      const { id, phone: sessionPhone } = session.user;
      const store = useAppStore.getState();
      store.setSession({ user: sessionPhone ? { id, phone: sessionPhone } : { id } });
      await readCoinBalance(result.userId ?? id, sessionPhone ?? '');
      store.setLoggedIn(true);
      await applyPostVerifyRoute();
    } catch (error) {
      console.warn('[verify] Telegram sign-in failed', error);
      if (isMountedRef.current) setErrorText(tableOr(t, 'telegramAuthGenericError', TELEGRAM_FALLBACK_ERROR));
    } finally {
      if (isMountedRef.current) setLoading(false);
    }
  }, [loading, t, readCoinBalance, applyPostVerifyRoute]);

  const handleBack = useCallback(() => setStep('phone'), []);
  const handleCodeChange = useCallback((text: string) => setCode(text.slice(0, CODE_LENGTH)), []);
  const focusCode = useCallback(() => codeInputRef.current?.focus(), []);

  const isPhoneStep = step === 'phone';
  const resendLabel =
    countdown > 0 ? t('resendCountdown').replace('{seconds}', String(countdown)) : t('resend');
  const canResend = countdown === 0 && !loading;

  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          {isPhoneStep ? (
            <View style={styles.backSpacer} />
          ) : (
            <Pressable testID="verify-back" accessibilityRole="button" onPress={handleBack} style={styles.back}>
              <Text style={styles.backText}>←</Text>
            </Pressable>
          )}
          <KeluLogo size={30} />
          <View style={styles.backSpacer} />
        </View>

        <View style={styles.iconCircle}>
          <Text style={styles.icon}>{isPhoneStep ? '📱' : '💬'}</Text>
        </View>
        <Text style={styles.title}>{isPhoneStep ? t('phoneVerify') : t('enterCode')}</Text>
        <Text style={styles.hint}>{isPhoneStep ? t('phoneVerifyHint') : `${t('codeSentTo')} ${phone}`}</Text>

        {isPhoneStep ? (
          <View style={styles.form}>
            <Text style={styles.label}>{t('phoneLabel').toUpperCase()}</Text>
            <TextInput
              testID="verify-phone"
              style={styles.phoneInput}
              value={phone}
              onChangeText={handlePhoneChange}
              keyboardType="phone-pad"
              placeholder="+998 90 123 45 67"
              placeholderTextColor={UColors.ink300}
              autoFocus
            />
            <Pressable
              testID="verify-terms"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: termsAccepted }}
              onPress={() => setTermsAccepted((v) => !v)}
              style={styles.termsRow}
            >
              <View style={[styles.checkbox, termsAccepted ? styles.checkboxOn : null]}>
                {termsAccepted ? <Text style={styles.checkMark}>✓</Text> : null}
              </View>
              <Text style={styles.termsText}>{t('termsAgree')}</Text>
            </Pressable>
            {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
            <Button testID="verify-continue" size="lg" loading={loading} disabled={!canSend} onPress={handleSendCode}>
              {t('continue')}
            </Button>
            {isGuest ? null : (
              <>
                <View style={styles.divider}>
                  <View style={styles.dividerLine} />
                  <Text style={styles.dividerText}>{tableOr(t, 'orLogin', 'или')}</Text>
                  <View style={styles.dividerLine} />
                </View>
                <Pressable
                  testID="verify-telegram"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: loading }}
                  disabled={loading}
                  onPress={handleTelegramLogin}
                  style={[styles.telegram, loading ? styles.telegramDisabled : null]}
                >
                  <Text style={styles.telegramText}>{`✈  ${tableOr(t, 'telegramSignIn', 'Войти через Telegram')}`}</Text>
                </Pressable>
              </>
            )}
          </View>
        ) : (
          <View style={styles.form}>
            <TextInput
              testID="verify-code"
              ref={codeInputRef}
              style={styles.hiddenInput}
              value={code}
              onChangeText={handleCodeChange}
              keyboardType="number-pad"
              autoFocus
            />
            <View style={styles.boxes}>
              {Array.from({ length: CODE_LENGTH }, (_, i) => (
                <Pressable
                  key={i}
                  testID={`verify-code-box-${i}`}
                  onPress={focusCode}
                  style={[
                    styles.box,
                    i < code.length ? styles.boxFilled : null,
                    i === code.length ? styles.boxActive : null,
                  ]}
                >
                  <Text style={styles.boxText}>{code[i] ?? ''}</Text>
                </Pressable>
              ))}
            </View>
            {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
            <Pressable
              testID="verify-resend"
              accessibilityRole="button"
              accessibilityState={{ disabled: !canResend }}
              disabled={!canResend}
              onPress={handleResendCode}
              style={styles.resend}
            >
              <Text style={[styles.resendText, canResend ? null : styles.resendTextWaiting]}>{resendLabel}</Text>
            </Pressable>
            <Button
              testID="verify-confirm"
              size="lg"
              loading={loading}
              disabled={code.length < CODE_LENGTH}
              onPress={handleVerifyCode}
            >
              {t('confirm')}
            </Button>
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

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
  form: { marginTop: spacing.xl, gap: spacing.md },
  label: {
    fontSize: FontSize.xs,
    fontWeight: FontWeight.bold,
    fontFamily: 'Inter_700Bold',
    letterSpacing: 1,
    color: UColors.ink500,
  },
  phoneInput: {
    borderWidth: 1.5,
    borderColor: UColors.ink200,
    borderRadius: Radius.lg,
    backgroundColor: UColors.white,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    fontSize: FontSize.lg,
    fontFamily: 'Inter_600SemiBold',
    color: UColors.ink900,
  },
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
  error: { textAlign: 'center', fontSize: FontSize.base, fontFamily: 'Inter_500Medium', color: UColors.error },
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dividerLine: { flex: 1, height: 1, backgroundColor: UColors.ink200 },
  dividerText: { fontSize: FontSize.sm, fontFamily: 'Inter_400Regular', color: UColors.ink400 },
  telegram: {
    borderRadius: Radius.full,
    backgroundColor: TELEGRAM_BLUE,
    paddingVertical: 18,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  telegramDisabled: { opacity: 0.45 },
  telegramText: { color: UColors.white, fontSize: FontSize.lg, fontWeight: FontWeight.bold, fontFamily: 'Manrope_700Bold' },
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
