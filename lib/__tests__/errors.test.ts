/*
 * Pins down how a failure of any shape becomes a kind, then a text and a screen variant for the
 * user. errorKind sorts the raw value, describeError and errorVariant turn it into wording and
 * look, and SignInError adds the sign-in step, which can change the wording for the same cause.
 * errorMessage is separate: it gives the plain text of whatever was thrown.
 */
import type { TranslationKey } from '@/i18n/translations';
import { makeT } from '@/i18n/useI18n';
import { SignInError, describeError, errorKind, errorMessage, errorVariant, type ErrorKind } from '@/lib/errors';
import { AuthFlowError } from '@/services/auth';

const en = makeT('en');

describe('errorKind', () => {
  // Several rows fix which clue wins. Status 429 beats the message "Invalid code", and the code
  // bad_jwt beats a message about an expired token, so it stays generic although otp_expired with
  // the same status is an expired code. "Invalid phone number" shows that the word "Invalid" alone
  // does not make a wrong code.
  it.each<[string, unknown, ErrorKind]>([
    ['a fetch that got no answer', new TypeError('Failed to fetch'), 'network'],
    ['an aborted request', Object.assign(new Error('aborted'), { name: 'AbortError' }), 'timeout'],
    ['a gateway time-out', { status: 504, message: 'upstream' }, 'timeout'],
    ['a time-out of our own', new AuthFlowError('verifyOtp timeout', 'network_error', true), 'timeout'],
    ['a missing row', { code: 'PGRST116', message: 'JSON object requested, multiple (or no) rows returned' }, 'notFound'],
    ['a server failure', { status: 500, message: 'boom' }, 'server'],
    ['a rate limit by status', { status: 429, message: 'Invalid code' }, 'rateLimited'],
    ['a known auth code before its message', { code: 'bad_jwt', status: 403, message: 'token has expired' }, 'generic'],
    ['an expired code', { code: 'otp_expired', status: 403, message: 'Token has expired or is invalid' }, 'expiredCode'],
    ['a wrong code by message', new Error('Invalid code'), 'invalidCode'],
    ['a refused number is no wrong code', new Error('Invalid phone number'), 'generic'],
    ['nothing at all', undefined, 'generic'],
  ])('%s → %s', (_case, error, kind) => {
    expect(errorKind(error)).toBe(kind);
  });
});

describe('describeError', () => {
  // Kinds are finer than wordings: a time-out (408) and a server failure (503) share one text and
  // variant, and a rate limit gets the generic text because its own wording belongs to sign-in.
  it.each<[string, unknown, TranslationKey, ReturnType<typeof errorVariant>]>([
    ['offline', new TypeError('Network request failed'), 'errorNetworkSub', 'network'],
    ['a time-out', { status: 408 }, 'errorServerSub', 'server'],
    ['a server failure', { status: 503 }, 'errorServerSub', 'server'],
    ['nothing found', { status: 404 }, 'errorNotFoundSub', 'notFound'],
    ['a rate limit outside sign-in', { status: 429 }, 'errorGenericSub', 'generic'],
    ['anything else', new Error('odd'), 'errorGenericSub', 'generic'],
  ])('words %s with %s', (_case, error, key, variant) => {
    expect(describeError(error, en)).toBe(en(key));
    expect(errorVariant(error)).toBe(variant);
  });

  // The step decides between texts for one cause. "Invalid code" means a failed send at "send" but
  // a wrong code at "verify". A failed fetch is a network error at "resend", while "telegram"
  // gives that text for the string network_error and its general text for a TypeError.
  it.each<[SignInError, TranslationKey]>([
    [new SignInError('send', { status: 429 }), 'otpRateLimited'],
    [new SignInError('resend', new TypeError('fetch failed')), 'otpNetworkError'],
    [new SignInError('send', new Error('Invalid code')), 'otpSendFailed'],
    [new SignInError('verify', new Error('Invalid code')), 'otpInvalid'],
    [new SignInError('verify', { code: 'otp_expired', status: 403 }), 'otpExpired'],
    [new SignInError('verify', { status: 500, message: 'boom' }), 'verifyWrongCodeRetry'],
    [new SignInError('verify', new AuthFlowError('verifyOtp timeout', 'network_error', true)), 'otpNetworkError'],
    [new SignInError('telegram', 'not_configured'), 'telegramUnavailable'],
    [new SignInError('telegram', 'network_error'), 'otpNetworkError'],
    [new SignInError('telegram', new TypeError('fetch failed')), 'telegramAuthGenericError'],
  ])('words a sign-in failure of %s by its step', (error, key) => {
    expect(describeError(error, en)).toBe(en(key));
  });
});

describe('errorMessage', () => {
  // A message is used only when it is text, also on plain objects that are not Errors. With a
  // message of 42 the whole value is turned into a string instead, giving "[object Object]", and
  // null gives "null" without throwing.
  it.each([
    ['an Error', new TypeError('Network request failed'), 'Network request failed'],
    ['a supabase-js error object', { message: 'JWT expired', code: 'PGRST301' }, 'JWT expired'],
    ['an object without a text message', { message: 42 }, '[object Object]'],
    ['a thrown string', 'boom', 'boom'],
    ['nothing', null, 'null'],
  ])('words %s', (_case, error, expected) => {
    expect(errorMessage(error)).toBe(expected);
  });
});
