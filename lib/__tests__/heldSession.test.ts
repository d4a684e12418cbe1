// Who the device's user is, without waiting out the renewal of an expired token: the
// client's answer when it comes within the token wait, else the stored session, read as
// data from the device (anything else than a user's session is no session).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AuthApiError, AuthRetryableFetchError, type Session } from '@supabase/supabase-js';

import { AUTH_STORAGE_KEY, heldSession, readStoredSession, supabase, TOKEN_WAIT_MS } from '@/lib/supabase';
import { fakeSession, fakeUser } from '@/test/fakeBackend';
import { fakeOnly } from '@/test/fakeTimers';

/**
 * Taken from the parameter type of heldSession, so the fake clients below must give the shape it
 * accepts.
 */
type Answer = Awaited<ReturnType<Parameters<typeof heldSession>[0]['getSession']>>;

const user = fakeUser({ is_anonymous: false, phone: '998901112233' });
/**
 * The token ran out two hours ago: expires_at is in whole seconds, so 7200 is taken from the
 * current time in seconds. The first row below still expects it to be read back, as expiry alone
 * does not make a stored session unusable.
 */
const stored = { ...fakeSession(user), expires_at: Math.floor(Date.now() / 1000) - 7200 };
/**
 * Same user as the stored session but another access token, so a full comparison tells which of
 * the two was returned.
 */
const renewed = { ...fakeSession(user), access_token: 'renewed' } as unknown as Session;

/** An auth client whose session lookup answers only when the test says. */
function slowClient() {
  // The promise runs its executor at once, so the real resolve has replaced this empty function
  // before slowClient returns it.
  let answer: (value: Answer) => void = () => undefined;
  const pending = new Promise<Answer>((resolve) => {
    answer = resolve;
  });
  return { auth: { getSession: () => pending }, answer };
}

const answered = (value: Answer) => ({ getSession: () => Promise.resolve(value) });
const failure = (error: Error): Answer => ({ data: { session: null }, error }) as unknown as Answer;

// The app's own client would find the stored sessions here and try to renew them.
beforeAll(() => supabase.auth.stopAutoRefresh());

afterEach(() => {
  jest.useRealTimers();
});

describe('the stored session at the door', () => {
  // Changes fields of the user inside the stored session; rows that change the session itself
  // build their JSON directly.
  const withUser = (fields: Record<string, unknown>) => JSON.stringify({ ...stored, user: { ...user, ...fields } });
  it.each([
    ['a verified user', JSON.stringify(stored), user.id],
    ['an anonymous user without a phone', withUser({ is_anonymous: true, phone: null }), user.id],
    ['nothing', null, null],
    ['text that is not JSON', '{"access_token":', null],
    ['JSON null', 'null', null],
    ['no refresh token', JSON.stringify({ ...stored, refresh_token: '' }), null],
    ['no user', JSON.stringify({ ...stored, user: null }), null],
    ['a user id that is not text', withUser({ id: 42 }), null],
    ['an anonymous flag that is not a boolean', withUser({ is_anonymous: 'no' }), null],
    ['a phone that is not text', withUser({ phone: 998901112233 }), null],
  ])('%s', async (_name, raw, id) => {
    // The row with nothing writes nothing, so it passes only if the sessions of earlier rows are
    // gone from storage.
    if (raw !== null) await AsyncStorage.setItem(AUTH_STORAGE_KEY, raw);
    // A missing session becomes null here, so one comparison serves both the accepted and the
    // refused rows.
    expect((await readStoredSession())?.user.id ?? null).toBe(id);
  });
});

describe('heldSession', () => {
  it("gives the client's session when it answers within the wait", async () => {
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify(stored));
    // A readable session is stored too, so this shows that the client's answer wins. Nothing is
    // left running, hence renewal is null.
    await expect(heldSession(answered({ data: { session: renewed }, error: null }))).resolves.toEqual({
      session: renewed,
      isCurrent: true,
      renewal: null,
    });
  });

  it.each([
    ['a new token', { data: { session: renewed }, error: null } as Answer, 'renewed'],
    ['a network failure', failure(new AuthRetryableFetchError('fetch failed', 0)), 'offline'],
    ['a refusal', failure(new AuthApiError('Invalid Refresh Token', 400, 'refresh_token_not_found')), 'refused'],
  ])('while a renewal runs past the wait, gives the stored session; the renewal ends with %s', async (_name, end, expected) => {
    // Must come before heldSession is called, or its wait would run on the real clock.
    fakeOnly(['setTimeout', 'clearTimeout']);
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify(stored));
    const client = slowClient();
    const held = heldSession(client.auth);
    // The async form also lets promise callbacks run, so the storage read can finish along with
    // the wait.
    await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
    const result = await held;
    expect(result).toMatchObject({ session: { user: { id: user.id } }, isCurrent: false });
    // The client answers only after the result is in hand, so renewal is still pending at that
    // point and then resolves to the name of the outcome.
    client.answer(end);
    await expect(result.renewal).resolves.toBe(expected);
  });

  it('gives the stored session when the renewal has just failed on the network', async () => {
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify(stored));
    // This failure arrives within the wait, so no renewal is left to follow, yet isCurrent is
    // false because the session comes from the device.
    const result = await heldSession(answered(failure(new AuthRetryableFetchError('fetch failed', 0))));
    expect(result).toMatchObject({ session: { user: { id: user.id } }, isCurrent: false, renewal: null });
  });

  it("with no readable stored session, waits for the client's answer instead of guessing", async () => {
    fakeOnly(['setTimeout', 'clearTimeout']);
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, '{broken');
    const client = slowClient();
    let settled = false;
    // Set on success and on failure alike, so false below means that heldSession has not ended in
    // either way.
    const held = heldSession(client.auth).finally(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS * 3);
    expect(settled).toBe(false);
    // No session and no error is a definite answer, so the null result counts as current.
    client.answer({ data: { session: null }, error: null } as Answer);
    await expect(held).resolves.toEqual({ session: null, isCurrent: true, renewal: null });
  });
});
