// Phone sign-in against the backend's auth service. Its failures are worded by
// lib/errors.ts (`describeError` of a `SignInError`); `classifyAuthErrorType` names the
// few classes the sign-in screen tells apart.
//
// Roads: a new number is confirmed as a phone change of the current (anonymous) user
// ("phone_change" code); a number that already has an account gets a plain SMS sign-in
// code instead (`sendOtp`, `resendOtp`; verified with the type "sms"). The auth
// operations here throw the backend client's own error (its `code` and `status` are what
// `errorKind` reads first); `readCurrentSession` and `getOrCreateProfile`
// never throw and answer null instead.
//
// `getOrCreateProfile` calls the remote procedure `get_or_create_profile(p_phone text)`,
// which finds or creates the profile of the user named by the request's bearer token
// (never by an argument) and returns it with `coins_balance`.
import type { Session } from '@supabase/supabase-js';

import { errorKind, type ErrorKind } from '@/lib/errors';
import { warn } from '@/lib/log';
import { supabase } from '@/lib/supabase';

export type AuthErrorType = 'rate_limited' | 'expired_code' | 'invalid_code' | 'network_error' | 'unknown';

export type CodeKind = 'phone_change' | 'signin';

export type Profile = { id?: string; coins_balance: number | null; [column: string]: unknown };

/** Limit of each sign-in step: session, phone update, code sending, resending, verification. */
export const SIGN_IN_STEP_LIMIT_MS = 12000;
/** Limit of the profile read after a sign-in. */
export const PROFILE_READ_LIMIT_MS = 8000;

const KIND_OF_TYPE: Readonly<Record<AuthErrorType, ErrorKind>> = {
  rate_limited: 'rateLimited',
  expired_code: 'expiredCode',
  invalid_code: 'invalidCode',
  network_error: 'network',
  unknown: 'generic',
};

/** A failure of our own making that already knows its class (a time-out, no session). */
export class AuthFlowError extends Error {
  readonly type: AuthErrorType;
  readonly isTimeout: boolean;
  /** Read by `errorKind`. */
  readonly kind: ErrorKind;

  constructor(message: string, type: AuthErrorType, isTimeout = false) {
    super(message);
    this.name = 'AuthFlowError';
    this.type = type;
    this.isTimeout = isTimeout;
    this.kind = isTimeout ? 'timeout' : KIND_OF_TYPE[type];
  }
}

/** The sign-in class of a failure, from its kind (see `errorKind`). */
export function classifyAuthErrorType(error: unknown): AuthErrorType {
  switch (errorKind(error)) {
    case 'rateLimited':
      return 'rate_limited';
    case 'expiredCode':
      return 'expired_code';
    case 'invalidCode':
      return 'invalid_code';
    case 'network':
    case 'timeout':
      return 'network_error';
    default:
      return 'unknown';
  }
}

type ErrorFacts = { code?: unknown; message?: unknown };

function messageOf(error: unknown): string {
  const { message } = (typeof error === 'object' && error !== null ? error : {}) as ErrorFacts;
  if (typeof message === 'string' && message !== '') return message.toLowerCase();
  return String(error).toLowerCase();
}

/** The backend refused a phone change because another account holds the number. */
export function isPhoneTakenError(error: unknown): boolean {
  const { code } = (typeof error === 'object' && error !== null ? error : {}) as ErrorFacts;
  if (code === 'phone_exists' || code === 'user_already_exists') return true;
  const text = messageOf(error);
  return text.includes('already') && (text.includes('phone') || text.includes('registered') || text.includes('exists'));
}

/** The phone as the backend takes it: the typed text without any whitespace. */
export function toE164(text: string): string {
  return text.replace(/\s+/g, '');
}

function digitsOf(text: string | null | undefined): string {
  return (text ?? '').replace(/\D+/g, '');
}

/**
 * Waits for `operation` at most `limitMs`; then fails with a network-class error whose
 * message holds `label` and "timeout". Only the waiting stops: the request runs on and
 * its late result is dropped here.
 */
export function withTimeout<T>(operation: Promise<T>, limitMs: number, label: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new AuthFlowError(`${label} timeout`, 'network_error', true));
    }, limitMs);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Asks for a "phone_change" code: the current user is to take this number. */
export async function requestPhoneChange(phone: string): Promise<void> {
  const { error } = await supabase.auth.updateUser({ phone });
  if (error) throw error;
}

/** Sends the "phone_change" code again. */
export async function resendPhoneChange(phone: string): Promise<void> {
  const { error } = await supabase.auth.resend({ type: 'phone_change', phone });
  if (error) throw error;
}

/** Sends a sign-in SMS code to a number that already has an account (no new account is made). */
export async function sendOtp(phone: string): Promise<void> {
  const { error } = await supabase.auth.signInWithOtp({
    phone,
    options: { shouldCreateUser: false, channel: 'sms' },
  });
  if (error) throw error;
}

/**
 * Sends the sign-in code again. A fresh one-time-password request is what sends it: the
 * backend's "resend" knows only unconfirmed sign-ups and phone changes.
 */
export async function resendOtp(phone: string): Promise<void> {
  await sendOtp(phone);
}

/** Verifies a code; on success the client holds the verified user's session. */
export async function verifyPhoneCode(phone: string, code: string, kind: CodeKind): Promise<Session | null> {
  const { data, error } = await supabase.auth.verifyOtp({
    phone,
    token: code,
    type: kind === 'signin' ? 'sms' : 'phone_change',
  });
  if (error) throw error;
  return data.session ?? null;
}

/** The session the backend client holds now, or null. */
export async function readCurrentSession(): Promise<Session | null> {
  try {
    const { data } = await supabase.auth.getSession();
    return data.session ?? null;
  } catch (error) {
    warn('[auth]', 'getSession failed', error);
    return null;
  }
}

/** A session of a signed-in (not anonymous) user. */
export function isVerifiedSession(session: Session | null | undefined): session is Session {
  return Boolean(session?.user?.id) && session?.user?.is_anonymous !== true;
}

/** A verified session whose user holds this phone (the backend writes it without the "+"). */
export function isVerifiedSessionFor(session: Session | null | undefined, phone: string): session is Session {
  return isVerifiedSession(session) && digitsOf(phone) !== '' && digitsOf(session.user.phone) === digitsOf(phone);
}

/**
 * A verified session for this phone that the client came to hold since `before`. A
 * `before` already verified for the number proves nothing, whatever token it holds now.
 */
export function isNewVerifiedSessionFor(
  current: Session | null | undefined,
  before: Session | null | undefined,
  phone: string,
): current is Session {
  return isVerifiedSessionFor(current, phone) && !isVerifiedSessionFor(before, phone);
}

/** A step that ran past its limit (`withTimeout`); its request may still land. */
export function isTimeoutError(error: unknown): boolean {
  return error instanceof AuthFlowError && error.isTimeout;
}

/** The signed-in user's profile, made when missing; null on any failure. */
export async function getOrCreateProfile(userId: string, phone: string): Promise<Profile | null> {
  if (!userId) return null;
  try {
    const { data, error } = await supabase.rpc('get_or_create_profile', { p_phone: phone || null });
    if (error) {
      warn('[auth]', 'getOrCreateProfile failed', error);
      return null;
    }
    const row: unknown = Array.isArray(data) ? data[0] : data;
    if (typeof row !== 'object' || row === null) return null;
    const balance = (row as { coins_balance?: unknown }).coins_balance;
    return { ...(row as Record<string, unknown>), coins_balance: typeof balance === 'number' ? balance : null };
  } catch (error) {
    warn('[auth]', 'getOrCreateProfile failed', error);
    return null;
  }
}
