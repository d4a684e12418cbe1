/*
 * Checks phone sign-in at two levels. Pure helpers get hand-made errors, sessions and promises,
 * while the functions that call the backend run through the real client against a fake server. For
 * those, a reply is scripted on the fake first, then the function runs, and its result or the
 * recorded request is compared. Some classification cases join the two, feeding the error the
 * client builds from a reply into the classifier.
 */
import {
  AuthFlowError,
  classifyAuthErrorType,
  getOrCreateProfile,
  isPhoneTakenError,
  isVerifiedSessionFor,
  resendOtp,
  sendOtp,
  withTimeout,
} from '@/services/auth';
import { fakeSession, fakeUser, useFakeBackend } from '@/test/fakeBackend';

const backend = useFakeBackend();

/** The error the real client gives for one reply of the auth service. */
async function clientErrorFor(reply: { status: number; body?: unknown }): Promise<unknown> {
  backend.current.on('POST', '/auth/v1/otp', reply);
  // Turns the rejection into a plain value so that the caller can classify it; null means the
  // request unexpectedly succeeded.
  return sendOtp('+998901234567').then(
    () => null,
    (error: unknown) => error,
  );
}

describe('classifyAuthErrorType', () => {
  // The rows pin an order of evidence: our own class, then status 429, then a known code, and the
  // message text last. So 429 with "Invalid code" is `rate_limited`, and `bad_jwt` stays `unknown`
  // although its message says "expired". A message with both "invalid" and "expired" counts as
  // expired.
  it.each([
    ['a class of our own', new AuthFlowError('session timeout', 'network_error', true), 'network_error'],
    ['status 429 whatever the message', { status: 429, message: 'Invalid code' }, 'rate_limited'],
    ['the SMS rate-limit code', { code: 'over_sms_send_rate_limit', status: 400, message: 'x' }, 'rate_limited'],
    ['an expired-or-invalid code', { code: 'otp_expired', status: 403, message: 'Token has expired or is invalid' }, 'expired_code'],
    ['a known code before its message', { code: 'validation_failed', status: 422, message: 'Invalid phone number format' }, 'unknown'],
    ['a bad token with "expired" in its message', { code: 'bad_jwt', status: 403, message: 'token has expired' }, 'unknown'],
    ['a request that got no answer', { name: 'AuthRetryableFetchError', status: 0, message: '{}' }, 'network_error'],
    ['"generate" is not a rate limit', new Error('could not generate token'), 'unknown'],
    ['"invalid phone" is not a wrong code', new Error('Invalid phone number'), 'unknown'],
    ['a message of both expired and invalid', new Error('Code is invalid or expired'), 'expired_code'],
    ['an invalid code by message', new Error('Invalid code'), 'invalid_code'],
    ['too many requests by message', new Error('Too many requests'), 'rate_limited'],
    ['a fetch failure by message', new TypeError('Failed to fetch'), 'network_error'],
    ['a plain text', 'something odd', 'unknown'],
  ])('%s', (_case, error, expected) => {
    expect(classifyAuthErrorType(error)).toBe(expected);
  });

  // Hand-made errors could drift from what the client really throws, so these replies pass through
  // it. The numeric `code` in the body repeats the status; the name the classifier needs is in
  // `error_code`.
  it.each([
    [{ status: 429, body: { code: 429, error_code: 'over_sms_send_rate_limit', msg: 'For security purposes, you can only request this after 60 seconds.' } }, 'rate_limited'],
    [{ status: 422, body: { code: 422, error_code: 'validation_failed', msg: 'Invalid phone number format (E.164 required)' } }, 'unknown'],
    [{ status: 500, body: { code: 500, error_code: 'sms_send_failed', msg: 'Error sending sms' } }, 'unknown'],
  ])('reads the error the client makes of reply %#', async (reply, expected) => {
    expect(classifyAuthErrorType(await clientErrorFor(reply))).toBe(expected);
  });

  it('classes an unreachable backend as a network error', async () => {
    // Rejects one fetch only, so the case holds as long as `sendOtp` makes a single attempt.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    const consoleSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const error = await sendOtp('+998901234567').catch((e: unknown) => e);
      expect(classifyAuthErrorType(error)).toBe('network_error');
    } finally {
      // Restored even when the expectation fails; otherwise later tests would run with the spies
      // still in place.
      fetchSpy.mockRestore();
      consoleSpy.mockRestore();
    }
  });
});

describe('isPhoneTakenError', () => {
  // The code alone is enough, as the empty message in the first row shows. Without a code,
  // "already" must come with "phone", "registered" or "exists": "already done" lacks the second
  // part, "Invalid phone number" the first.
  it.each([
    [{ code: 'phone_exists', message: '' }, true],
    [new Error('A user with this phone number has already been registered'), true],
    [new Error('Phone already exists'), true],
    [new Error('already done'), false],
    [new Error('Invalid phone number'), false],
  ])('%p → %p', (error, expected) => {
    expect(isPhoneTakenError(error)).toBe(expected);
  });
});

describe('isVerifiedSessionFor', () => {
  const session = (user: Record<string, unknown>) => fakeSession(fakeUser(user)) as never;
  // Only digits are compared, so "+998901234567" matches the stored "998901234567". An anonymous
  // user is refused even with the right number.
  it.each([
    ['the same number without the plus', { is_anonymous: false, phone: '998901234567' }, true],
    ['an anonymous user', { is_anonymous: true, phone: '998901234567' }, false],
    ['another number', { is_anonymous: false, phone: '998907654321' }, false],
    ['no phone', { is_anonymous: false, phone: '' }, false],
  ])('%s', (_case, user, expected) => {
    expect(isVerifiedSessionFor(session(user), '+998901234567')).toBe(expected);
  });
});

describe('withTimeout', () => {
  afterEach(() => jest.useRealTimers());

  it('fails with a network-class time-out naming the step, and passes a result in time', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the timer can end the wait.
    const late = withTimeout(new Promise(() => undefined), 12000, 'verifyOtp');
    jest.advanceTimersByTime(12000);
    // The rejection handler is attached in the same turn in which the timer fired. An `await`
    // between the two lines could let the rejection surface as unhandled.
    await expect(late).rejects.toMatchObject({ message: 'verifyOtp timeout', type: 'network_error', isTimeout: true });
    await expect(withTimeout(Promise.resolve(7), 12000, 'x')).resolves.toBe(7);
  });
});

describe('sign-in code requests', () => {
  it.each([
    ['sendOtp', sendOtp],
    ['resendOtp', resendOtp],
  ])('%s asks for an SMS code to an existing account only', async (_name, operation) => {
    backend.current.on('POST', '/auth/v1/otp', { body: {} });

    await operation('+998901234567');

    const [call] = backend.current.calls('/auth/v1/otp', 'POST');
    // `create_user: false` keeps a sign-in request from making an account for an unknown number.
    // Both functions must reach this same endpoint, because a resend is a fresh code request.
    expect(call.body).toMatchObject({ phone: '+998901234567', create_user: false, channel: 'sms' });
  });

  it('throws the client error on failure', async () => {
    backend.current.on('POST', '/auth/v1/otp', { status: 429, body: { error_code: 'over_sms_send_rate_limit', msg: 'wait' } });
    // The client's error has to come through unwrapped: its `status` and `code` are what
    // classification relies on.
    await expect(sendOtp('+998901234567')).rejects.toMatchObject({ status: 429, code: 'over_sms_send_rate_limit' });
  });
});

describe('getOrCreateProfile', () => {
  // The procedure's reply may be one object or a list, of which the first row is taken. A missing
  // balance stays null and doesn't become 0, so unknown can be told from empty.
  it.each([
    ['a single row', { id: 'u1', coins_balance: 120 }, 120],
    ['a set of rows', [{ id: 'u1', coins_balance: 5 }], 5],
    ['a row without a balance', { id: 'u1', coins_balance: null }, null],
  ])('reads %s through get_or_create_profile', async (_case, body, balance) => {
    backend.current.on('POST', '/rest/v1/rpc/get_or_create_profile', { body });

    const profile = await getOrCreateProfile('u1', '+998901234567');

    expect(profile?.coins_balance).toBe(balance);
    // The exact match shows that the user id is never sent; `getOrCreateProfile` only checks that
    // it isn't empty.
    expect(backend.current.rpcCalls('get_or_create_profile')).toEqual([{ p_phone: '+998901234567' }]);
  });

  it('answers null on a failed call and sends no empty phone', async () => {
    // `jest.mocked` only changes the type, so `console.warn` must already be a mock when this test
    // starts.
    const warn = jest.mocked(console.warn);
    backend.current.on('POST', '/rest/v1/rpc/get_or_create_profile', { status: 500, body: { message: 'boom' } });

    expect(await getOrCreateProfile('u1', '')).toBeNull();
    // An empty phone becomes null through `phone || null`, and the call is still made.
    expect(backend.current.rpcCalls('get_or_create_profile')).toEqual([{ p_phone: null }]);
    expect(warn).toHaveBeenCalledWith('[auth] getOrCreateProfile failed', expect.anything());
  });
});
