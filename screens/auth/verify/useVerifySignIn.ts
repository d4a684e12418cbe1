// The sign-in flow of the verify screen: the phone step (send a code), the code step
// (verify it, resend it) and the Telegram road, with their loading state, their error
// and where the user goes once verified. The screen draws what this returns.
//
// A new number is confirmed as a phone change of the current (anonymous) user; a number
// that already has an account gets a sign-in code instead. The number stays here until
// the code is verified: the store learns it, and the user counts as signed in, only once
// the client holds a verified (non-anonymous) session. Every step has its own time limit;
// a failure becomes a `SignInError` of its step and leaves the user where it happened.
//
// Cancellation: each step is a run of the screen, aborted when the screen goes: a step
// that ends after that starts no timer and navigates nowhere, though a sign-in that
// completes meanwhile still signs the user in.
import type { Session } from '@supabase/supabase-js';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useAbortRun } from '@/hooks/useAbortRun';

import { SignInError, type SignInStep } from '@/lib/errors';
import { afterVerification, currentFlowSnapshot } from '@/lib/flow';
import { warn } from '@/lib/log';
import { signInWithTelegram } from '@/lib/operations/telegramAuth';
import { appHrefOf } from '@/lib/routeTable';
import { hrefOf, type VerifyParams } from '@/lib/routes';
import type { CodeKind } from '@/services/auth';
import {
  AuthFlowError,
  PROFILE_READ_LIMIT_MS,
  SIGN_IN_STEP_LIMIT_MS,
  getOrCreateProfile,
  isNewVerifiedSessionFor,
  isPhoneTakenError,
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
import { commitPendingHost } from '@/store/commitPendingHost';
import { DELETE_ACCOUNT_INTENT, markDeletionVerified } from '@/screens/account/accountFlow';
import { useAppStore } from '@/store/app';
import { ensureAuthSession } from '@/lifecycle/sessionLifecycle';

import { useResendCountdown } from './useResendCountdown';

export const CODE_LENGTH = 6;
export const RESEND_WAIT_S = 60;
export const MIN_PHONE_LENGTH = 10;

export type VerifyStep = 'phone' | 'code';

/** A verification that ran past its limit: the number and the session held before it started. */
type LateVerification = { phone: string; before: Session | null };

/** What the phone field keeps of a typed text: guests type any code, residents keep theirs. */
export function filterPhoneInput(text: string, isGuest: boolean, defaultPrefix: string): string {
  if (isGuest) {
    if (text === '') return '+';
    if (text.startsWith('+')) return text;
    return `+${text.replace(/\D+/g, '')}`;
  }
  return text.startsWith('+998') || text.startsWith('+992') ? text : defaultPrefix;
}

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The user's coin balance from their profile; a slow or failed read leaves it as it is. */
async function readCoinBalance(userId: string, phone: string): Promise<void> {
  const profile = await withTimeout(getOrCreateProfile(userId, phone), PROFILE_READ_LIMIT_MS, 'profile').catch(
    (error: unknown) => {
      warn('[verify]', 'profile read failed', error);
      return null;
    },
  );
  if (profile && typeof profile.coins_balance === 'number') {
    useAppStore.getState().setCoinsBalance(profile.coins_balance);
  }
}

/** Sends the code for `e164`; answers which kind of code went out. */
async function sendCodeFor(e164: string): Promise<CodeKind> {
  const session = await withTimeout(ensureAuthSession(), SIGN_IN_STEP_LIMIT_MS, 'session');
  if (!session) throw new AuthFlowError('no backend session', 'network_error');
  if (isVerifiedSessionFor(session, e164)) {
    // The number is already this user's own: a phone change to it sends no code, so
    // re-confirming (before deleting the account, say) goes by a sign-in code.
    await withTimeout(sendOtp(e164), SIGN_IN_STEP_LIMIT_MS, 'sendOtp');
    return 'signin';
  }
  try {
    await withTimeout(requestPhoneChange(e164), SIGN_IN_STEP_LIMIT_MS, 'updateUser');
    return 'phone_change';
  } catch (error) {
    if (!isPhoneTakenError(error)) throw error;
    await withTimeout(sendOtp(e164), SIGN_IN_STEP_LIMIT_MS, 'sendOtp');
    return 'signin';
  }
}

export function useVerifySignIn(params: VerifyParams) {
  const router = useRouter();
  const isGuest = useAppStore((s) => s.userMode === 'guest');
  const defaultPrefix = useAppStore((s) => (s.lang === 'tj' ? '+992 ' : '+998 '));

  const [step, setStep] = useState<VerifyStep>('phone');
  const [phone, setPhoneText] = useState(() => (isGuest ? '+' : defaultPrefix));
  const [isTermsAccepted, setTermsAccepted] = useState(false);
  const [code, setCodeText] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<SignInError | null>(null);
  const [codeKind, setCodeKind] = useState<CodeKind>('phone_change');
  const countdown = useResendCountdown(RESEND_WAIT_S);

  const isBusy = useRef(false);
  const steps = useAbortRun();
  const lateVerification = useRef<LateVerification | null>(null);

  const intent = firstParam(params.intent);
  // A return path comes from outside: only a screen of our own route map is taken.
  const returnTo = appHrefOf(firstParam(params.returnTo));

  /**
   * Runs one step at a time, with its loading state; what it throws becomes the step's
   * error. The step's signal is aborted when the screen goes.
   */
  const run = useCallback(
    async (failedStep: SignInStep, work: (signal: AbortSignal) => Promise<void>) => {
      if (isBusy.current) return;
      isBusy.current = true;
      const signal = steps.start();
      setLoading(true);
      setError(null);
      try {
        await work(signal);
      } catch (thrown) {
        setError(thrown instanceof SignInError ? thrown : new SignInError(failedStep, thrown));
      } finally {
        isBusy.current = false;
        setLoading(false);
      }
    },
    [steps],
  );

  const leave = useCallback(
    (target: Href, signal: AbortSignal) => {
      if (!signal.aborted) router.replace(target);
    },
    [router],
  );

  /**
   * A sign-in that came to commit a held host: the lived match opens only once the server
   * took the host; a refusal or a network failure keeps the host and leads to the
   * encounter, which offers the retry. True when it led on.
   */
  const applyCommitIntent = useCallback(
    async (next: ReturnType<typeof afterVerification>, signal: AbortSignal): Promise<boolean> => {
      if (!next.livedMatchId) return false;
      const outcome = await commitPendingHost();
      leave(hrefOf(outcome.target), signal);
      return true;
    },
    [leave],
  );

  /** The user is verified: where they go, by intent, return path and held host. */
  const applyPostVerifyRoute = useCallback(
    async (signal: AbortSignal) => {
      const app = useAppStore.getState();
      const next = afterVerification({
        intent,
        returnTo,
        pendingMatchId: app.pendingCommitHost?.matchId ?? null,
        pendingExpiresAt: app.pendingCommitHostExpiresAt,
        now: Date.now(),
        snapshot: currentFlowSnapshot(),
      });
      if (next.becomesLocal) app.setUserMode('local');
      if (await applyCommitIntent(next, signal)) return;
      if (next.clearsPendingHost) app.setPendingCommitHost(null);
      leave(next.target, signal);
    },
    [intent, returnTo, leave, applyCommitIntent],
  );

  const handlePhoneChange = useCallback(
    (text: string) => setPhoneText(filterPhoneInput(text, isGuest, defaultPrefix)),
    [isGuest, defaultPrefix],
  );
  const toggleTerms = useCallback(() => setTermsAccepted((value) => !value), []);
  const setCode = useCallback((text: string) => setCodeText(text.slice(0, CODE_LENGTH)), []);
  const backToPhone = useCallback(() => setStep('phone'), []);

  const canSend = isTermsAccepted && phone.length >= MIN_PHONE_LENGTH && !isLoading;
  const canResend = countdown.remaining === 0 && !isLoading;

  const handleSendCode = useCallback(() => {
    if (!isTermsAccepted || phone.length < MIN_PHONE_LENGTH) return Promise.resolve();
    return run('send', async (signal) => {
      const kind = await sendCodeFor(toE164(phone));
      if (signal.aborted) return;
      setCodeKind(kind);
      setStep('code');
      countdown.start();
    });
  }, [isTermsAccepted, phone, run, countdown]);

  const handleResendCode = useCallback(() => {
    if (countdown.remaining > 0) return Promise.resolve();
    return run('resend', async (signal) => {
      const e164 = toE164(phone);
      // A failure leaves the link available for another try.
      if (codeKind === 'signin') await withTimeout(resendOtp(e164), SIGN_IN_STEP_LIMIT_MS, 'resendOtp');
      else await withTimeout(resendPhoneChange(e164), SIGN_IN_STEP_LIMIT_MS, 'resend');
      if (!signal.aborted) countdown.start();
    });
  }, [countdown, phone, codeKind, run]);

  const handleVerifyCode = useCallback(() => {
    if (code.length < CODE_LENGTH) return Promise.resolve();
    return run('verify', async (signal) => {
      const e164 = toE164(phone);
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
      } catch (failure) {
        // A verification we stopped waiting for can still land, and then uses the code up.
        // Only a session for this number that the client came to hold since such a timed-out
        // call began counts as its success; one held all along proves no code.
        if (isTimeoutError(failure) && lateVerification.current?.phone !== e164) {
          lateVerification.current = { phone: e164, before };
        }
        const late = lateVerification.current;
        const current = await readCurrentSession();
        if (late?.phone !== e164 || !isNewVerifiedSessionFor(current, late.before, e164)) throw failure;
        session = current;
      }
      if (!isVerifiedSession(session)) throw new AuthFlowError('no verified session user', 'network_error');
      lateVerification.current = null;

      const { id, phone: sessionPhone } = session.user;
      const store = useAppStore.getState();
      store.setPhone(e164);
      store.setSession({ user: { id, phone: sessionPhone || e164 } });
      await readCoinBalance(id, e164);
      store.setLoggedIn(true);
      // Only a code confirmed here opens the deletion's last step.
      if (intent === DELETE_ACCOUNT_INTENT) markDeletionVerified(id);
      await applyPostVerifyRoute(signal);
    });
  }, [code, phone, codeKind, run, applyPostVerifyRoute, intent]);

  const handleTelegramLogin = useCallback(
    () =>
      run('telegram', async (signal) => {
        let result: Awaited<ReturnType<typeof signInWithTelegram>>;
        try {
          result = await signInWithTelegram();
        } catch (failure) {
          warn('[verify]', 'Telegram sign-in failed', failure);
          throw new SignInError('telegram', failure);
        }
        if (!result.ok) {
          // Backing out of the login is no failure.
          if (result.error === 'user_cancelled') return;
          throw new SignInError('telegram', result.error);
        }
        // Signed in only with a verified, non-anonymous session user, as on the phone road.
        const session = await readCurrentSession();
        if (!isVerifiedSession(session)) throw new SignInError('telegram', 'network_error');
        const { id, phone: sessionPhone } = session.user;
        const store = useAppStore.getState();
        store.setSession({ user: sessionPhone ? { id, phone: sessionPhone } : { id } });
        await readCoinBalance(result.userId ?? id, sessionPhone ?? '');
        store.setLoggedIn(true);
        await applyPostVerifyRoute(signal);
      }),
    [run, applyPostVerifyRoute],
  );

  return {
    step,
    phone,
    isGuest,
    isTermsAccepted,
    code,
    isLoading,
    error,
    resendIn: countdown.remaining,
    canSend,
    canResend,
    handlePhoneChange,
    toggleTerms,
    setCode,
    backToPhone,
    handleSendCode,
    handleResendCode,
    handleVerifyCode,
    handleTelegramLogin,
  };
}
