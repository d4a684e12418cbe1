// One way to word a failure for the user. `errorKind` sorts a thrown value or a
// supabase-js `{ error }` into network, time-out, server, not-found, rate limit, expired
// or wrong code, or generic; `describeError` gives the translated sentence for it.
// Screens word every error through `describeError` (or draw `ErrorState` with
// `errorVariant`), never from raw messages.
//
// Sign-in words its failures by the step that failed: it hands `describeError` a
// `SignInError`, whose step picks among the sign-in sentences.
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';

export type ErrorKind =
  | 'network'
  | 'timeout'
  | 'server'
  | 'notFound'
  | 'rateLimited'
  | 'expiredCode'
  | 'invalidCode'
  | 'generic';

const KINDS: readonly ErrorKind[] = [
  'network',
  'timeout',
  'server',
  'notFound',
  'rateLimited',
  'expiredCode',
  'invalidCode',
  'generic',
];

type Facts = { kind: unknown; name: string; message: string; status: number | undefined; code: string };

function factsOf(error: unknown): Facts {
  if (error === null || typeof error !== 'object') {
    return { kind: undefined, name: '', message: typeof error === 'string' ? error : '', status: undefined, code: '' };
  }
  const e = error as Record<string, unknown>;
  const context = e.context as Record<string, unknown> | undefined;
  const rawStatus = e.status ?? context?.status;
  return {
    kind: e.kind,
    name: typeof e.name === 'string' ? e.name : '',
    message: typeof e.message === 'string' ? e.message : '',
    status: typeof rawStatus === 'number' ? rawStatus : undefined,
    code: typeof e.code === 'string' ? e.code : '',
  };
}

// Error codes of the auth service, as its replies carry them. A known code decides the
// kind on its own; the message is read only for errors without one.
const KIND_BY_CODE: Readonly<Record<string, ErrorKind>> = {
  over_sms_send_rate_limit: 'rateLimited',
  over_request_rate_limit: 'rateLimited',
  over_email_send_rate_limit: 'rateLimited',
  otp_expired: 'expiredCode',
  invalid_credentials: 'invalidCode',
  request_timeout: 'timeout',
  hook_timeout: 'timeout',
  hook_timeout_after_retry: 'timeout',
  validation_failed: 'generic',
  phone_exists: 'generic',
  user_already_exists: 'generic',
  sms_send_failed: 'generic',
  phone_provider_disabled: 'generic',
  otp_disabled: 'generic',
  signup_disabled: 'generic',
  user_not_found: 'generic',
  user_banned: 'generic',
  bad_jwt: 'generic',
  no_authorization: 'generic',
  session_not_found: 'generic',
  captcha_failed: 'generic',
  unexpected_failure: 'generic',
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function kindOfMessage(message: string): ErrorKind | null {
  const text = message.toLowerCase();
  if (/\brate\b|rate[ _-]?limit|too many/.test(text)) return 'rateLimited';
  if (/\bexpire[ds]?\b/.test(text)) return 'expiredCode';
  // "Invalid phone number" is about the number, not the code.
  const saysInvalid = /\b(invalid|incorrect)\b/.test(text);
  const aboutCode = /\b(code|otp|token)\b/.test(text);
  const aboutPhone = /\bphone\b|\bnumber\b|e\.?164/.test(text);
  if (saysInvalid && (aboutCode || !aboutPhone)) return 'invalidCode';
  if (/time[ds]?[ -]?out/.test(text)) return 'timeout';
  if (/failed to fetch|network request failed|networkerror|\bnetwork\b|load failed|\bfetch\b|\bconnection\b/.test(text)) {
    return 'network';
  }
  return null;
}

/**
 * The kind of a failure: a kind it already carries (our own errors), then the auth
 * service's error code, then its name and HTTP status, then its message.
 */
export function errorKind(error: unknown): ErrorKind {
  const { kind, name, message, status, code } = factsOf(error);
  if (typeof kind === 'string' && (KINDS as readonly string[]).includes(kind)) return kind as ErrorKind;
  if (code !== '' && has(KIND_BY_CODE, code)) return KIND_BY_CODE[code];
  if (status === 429) return 'rateLimited';
  if (name === 'AbortError' || name === 'TimeoutError' || status === 408 || status === 504) return 'timeout';
  if (
    name === 'FunctionsFetchError' ||
    name === 'AuthSessionMissingError' ||
    (name === 'AuthRetryableFetchError' && (status === 0 || status === undefined))
  ) {
    return 'network';
  }
  const byMessage = kindOfMessage(message !== '' || typeof error !== 'object' ? message : String(error));
  if (byMessage) return byMessage;
  if (status === 404 || code === 'PGRST116' || code === 'PGRST202' || code === 'PGRST205') return 'notFound';
  if (status !== undefined && status >= 500) return 'server';
  return 'generic';
}

/** The step of sign-in that failed: sending or resending a code, verifying one, or Telegram. */
export type SignInStep = 'send' | 'resend' | 'verify' | 'telegram';

/** A failure of one sign-in step; `cause` is what the step threw (or Telegram's failure code). */
export class SignInError extends Error {
  readonly step: SignInStep;
  readonly cause: unknown;

  constructor(step: SignInStep, cause: unknown) {
    super(`sign-in ${step} failed`);
    this.name = 'SignInError';
    this.step = step;
    this.cause = cause;
  }
}

/** The sign-in sentence for a failure of one phone step. */
export function errorMessageForType(kind: ErrorKind, step: Exclude<SignInStep, 'telegram'>): TranslationKey {
  if (kind === 'rateLimited') return 'otpRateLimited';
  if (kind === 'network' || kind === 'timeout') return 'otpNetworkError';
  if (step !== 'verify') return 'otpSendFailed';
  if (kind === 'invalidCode') return 'otpInvalid';
  if (kind === 'expiredCode') return 'otpExpired';
  return 'verifyWrongCodeRetry';
}

/** The sentence for a failed Telegram sign-in: its failure code, or a thrown error. */
function telegramErrorKey(cause: unknown): TranslationKey {
  if (cause === 'not_configured') return 'telegramUnavailable';
  if (cause === 'network_error') return 'otpNetworkError';
  return 'telegramAuthGenericError';
}

const SENTENCE_KEYS: Readonly<Record<ErrorKind, TranslationKey>> = {
  network: 'errorNetworkSub',
  timeout: 'errorServerSub',
  server: 'errorServerSub',
  notFound: 'errorNotFoundSub',
  rateLimited: 'errorGenericSub',
  expiredCode: 'errorGenericSub',
  invalidCode: 'errorGenericSub',
  generic: 'errorGenericSub',
};

/** The variant of `ErrorState` for a failure. */
export function errorVariant(error: unknown): 'network' | 'server' | 'notFound' | 'generic' {
  const kind = errorKind(error);
  if (kind === 'timeout') return 'server';
  if (kind === 'network' || kind === 'server' || kind === 'notFound') return kind;
  return 'generic';
}

/** The user's sentence for a failure, in the current language. */
export function describeError(error: unknown, t: TFunction): string {
  if (error instanceof SignInError) {
    if (error.step === 'telegram') return t(telegramErrorKey(error.cause));
    return t(errorMessageForType(errorKind(error.cause), error.step));
  }
  return t(SENTENCE_KEYS[errorKind(error)]);
}

/**
 * A failure's own message, for the logs: an `Error`'s message, the `message` of a
 * supabase-js error object, or else the value as text. Never shown to the user.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}
