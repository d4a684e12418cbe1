/*
 * Renders the verification screen against a fake backend and a fake router, then checks the texts
 * shown, the requests sent, the app store and the navigation. The `serve…` helpers set answers by
 * method and path, and a later `on` for the same route replaces the earlier one, so a test first
 * serves the normal case and then overrides a single answer. `openCodeStep`, `confirmCode` and
 * `signIn` drive the screen to the point under test. Answers must be in place before the press
 * that needs them, and fake timers before the timer they are to control is started.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import type { TranslationKey } from '@/i18n/translations';
import { currentT } from '@/i18n/useI18n';
import { toPath, type RouteTarget } from '@/lib/routes';
import { supabase } from '@/lib/supabase';
import { SIGN_IN_STEP_LIMIT_MS } from '@/services/auth';
import { VerifyScreen, filterPhoneInput } from '@/screens/auth/VerifyScreen';
import { FONT_FACES } from '@/lifecycle/fonts';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { useEncounterStore } from '@/store/encounter';
import type { PendingCommitHost } from '@/lib/models';
import { fakeOnly } from '@/test/fakeTimers';
import type { FakeReply, RecordedRequest } from '@/test/fakeBackend';
import { fakeSession, fakeUser, heldReply, useFakeBackend } from '@/test/fakeBackend';
import { fakeRouterParams, type FakeRouter } from '@/test/fakeRouter';
import { passPressHold } from '@/test/press';

// Jest lifts `jest.mock` above the imports, so the factory loads the fake with `require` instead
// of using an imported name that has no value yet.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
/**
 * The imported `router` is already the fake at run time; the cast just gives it the type with the
 * mock functions.
 */
const mockRouter = router as unknown as FakeRouter;
const mockParams = fakeRouterParams;
// Gives return addresses a fixed form, the one `serveTelegram` uses for the browser's result.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `kelu://${path}` }));
// No browser opens in these tests. The stub has no result of its own, so each Telegram test sets
// what the browser session returns.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn() }));
// Keeps the real configuration and replaces one value, so the Telegram tests do not depend on the
// environment they run in.
jest.mock('@/lib/config', () => {
  // A spread copies enumerable properties, so the `__esModule` mark is set by hand to keep the
  // copy importable as an ES module. Working on a copy leaves the real module unchanged.
  const config = { __esModule: true, ...jest.requireActual('@/lib/config') };
  Object.defineProperty(config, 'TELEGRAM_BOT_ID', { get: () => '7000000001' });
  return config;
});

/**
 * Tests read `backend.current` at the time of use and do not keep its value.
 */
const backend = useFakeBackend();
const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;

/**
 * `TYPED` is what the user enters and sees, and `E164` is the same number without spaces, as it
 * must reach the backend. The backend's user and the store hold it without the plus:
 * `E164.slice(1)` is '998901234567'.
 */
const TYPED = '+998 90 123 45 67';
const E164 = '+998901234567';
const CODE = '123456';

/**
 * Looks the translator up at each call, so expected texts follow the language set in `beforeEach`.
 */
const t = (key: TranslationKey) => currentT()(key);
/**
 * The screen may navigate with a string or with a route object; both become a path here, so tests
 * compare strings.
 */
const pathOf = (target: string | RouteTarget | undefined) =>
  target === undefined || typeof target === 'string' ? target : toPath(target);
/**
 * Path of the latest navigation, or undefined when there has been none.
 */
const lastPath = () => pathOf(mockRouter.replace.mock.calls.at(-1)?.[0]);

/**
 * The overrides are spread last, so a test can replace even the two fields that make the user
 * count as verified.
 */
function verifiedUser(overrides: Record<string, unknown> = {}) {
  return fakeUser({ is_anonymous: false, phone: E164.slice(1), ...overrides });
}

/**
 * Just `matchId` shows up in the expected results: 'm-77' appears in the path of the lived screen
 * and in the commit request. The expiry is not part of the host but a store field of its own.
 */
const HOST: PendingCommitHost = {
  hostName: 'Рустам',
  hostShortMeta: 'гончар',
  hostLanguages: 'ru · uz',
  hostQuote: '',
  hostPhotoSource: null,
  placeCity: 'Риштан',
  contextSituation: '',
  matchId: 'm-77',
};

/** The backend of a new number: phone change accepted, the code verifies, a profile with coins. */
function serveNewNumber() {
  // Answers with the number asked for as `new_phone`, not as `phone`: the change is accepted but
  // waits for its code.
  backend.current.on('PUT', '/auth/v1/user', (req: RecordedRequest) => ({
    body: fakeUser({ new_phone: (req.body as { phone: string }).phone }),
  }));
  // The code turns the anonymous user into one with a phone. The same answer serves a phone change
  // and an SMS sign-in, so tests tell them apart by the `type` in the request.
  backend.current.on('POST', '/auth/v1/verify', { body: fakeSession(verifiedUser()) });
  backend.current.on('POST', '/auth/v1/resend', { body: {} });
  // Served although a new number does not need it, because taken numbers and numbers already
  // signed in get their code this way.
  backend.current.on('POST', '/auth/v1/otp', { body: {} });
  backend.current.on('POST', '/rest/v1/rpc/get_or_create_profile', { body: { coins_balance: 150 } });
  backend.current.on('POST', '/functions/v1/match-state-proxy', { body: { state: 'lived' } });
}

/**
 * Same backend, except that the phone change is refused because the number has an account. The
 * other answers must be served first, since `serveNewNumber` would otherwise put the accepting one
 * back.
 */
function serveTakenNumber() {
  serveNewNumber();
  backend.current.on('PUT', '/auth/v1/user', {
    status: 422,
    body: { code: 422, error_code: 'phone_exists', msg: 'A user with this phone number has already been registered' },
  });
}

/**
 * Waits for `check`, flushing React between polls. It polls on `setImmediate`, which no
 * test fakes: the countdown tests fake the intervals, the time-limit tests the timeouts.
 */
async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  // The limit is measured with `Date.now`, which the tests' selective fakes leave real, so a
  // condition that never comes true still ends in an error.
  const started = Date.now();
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Checked after the flush and before the time limit, so a condition that comes true in the
    // last poll still passes.
    if (check()) return;
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
  }
}

/**
 * Returns a function, so `until` searches the current screen at each poll instead of testing a
 * result found once.
 */
const hasText = (text: string) => () => screen.queryByText(text) !== null;

/** Fakes the timeouts only (the step limits among them); everything else runs as it does. */
const fakeTimeouts = () => fakeOnly(['setTimeout', 'clearTimeout']);

/**
 * Once the verification has reached the backend (which holds its answer), runs the clock
 * past the step's limit, then gives the real clock back.
 */
async function passVerifyLimit(): Promise<void> {
  // Counts the verifications already sent and waits for one more: after one earlier sign-in it
  // waits for the second request. It must therefore be called right after the press, before the
  // new request is recorded.
  const sent = backend.current.calls('/auth/v1/verify', 'POST').length;
  await until(() => backend.current.calls('/auth/v1/verify', 'POST').length > sent);
  // Works only if the timeouts were faked before Confirm was pressed, because the step's timer has
  // to be on the fake clock. The limit is imported from the service, so the test follows a change
  // to it.
  act(() => jest.advanceTimersByTime(SIGN_IN_STEP_LIMIT_MS));
  jest.useRealTimers();
}

/**
 * The backend must already be served, since Continue sends the number. It returns once the code
 * heading is on screen, which proves that the sending succeeded.
 */
async function openCodeStep() {
  render(<VerifyScreen />);
  fireEvent.changeText(screen.getByTestId('verify-phone'), TYPED);
  fireEvent.press(screen.getByTestId('verify-terms'));
  fireEvent.press(screen.getByTestId('verify-continue'));
  await until(hasText(t('enterCode')));
}

/**
 * Presses Confirm and does not wait for the outcome, so the caller has to wait for the text,
 * request or state it expects.
 */
async function confirmCode(code = CODE) {
  fireEvent.changeText(screen.getByTestId('verify-code'), code);
  fireEvent.press(screen.getByTestId('verify-confirm'));
}

/**
 * For the successful case: it waits for a navigation, so with a failed verification it would time
 * out.
 */
async function signIn() {
  await openCodeStep();
  await confirmCode();
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
}

// Failing cases are expected to log, so `console.error` is silenced. The supabase client is shared
// by the tests in this file, so a session left by one is dropped before the next starts.
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await supabase.auth.signOut({ scope: 'local' });
  // Puts the initial values back and then fixes the language, because the expected texts are
  // looked up in it.
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' });
  mockParams.current = {};
  mockRouter.replace.mockClear();
  // `mockReset` also drops the browser result a test has set, whereas `mockClear` above forgets
  // the router's calls and leaves its behaviour alone.
  openAuthSession.mockReset();
});

// Undoes the spies on `console`, `fetch` and the supabase client, and returns the real clock for
// tests that end with faked timers.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Covers what the field accepts and when Continue opens; no code is sent except in the font test.
describe('phone step', () => {
  // Each row gives the typed text, whether the user is a guest, and the text the field should then
  // hold.
  it.each([
    ['a guest clearing the field', '', true, '+'],
    ['a guest typing digits without a plus', '99890', true, '+99890'],
    ['a guest with any code', '+44 20', true, '+44 20'],
    ['a resident keeping the prefix', '+998 90', false, '+998 90'],
    ['a resident deleting into the prefix', '+99', false, '+998 '],
    ['a resident typing another code', '+7 900', false, '+998 '],
    ['a resident with the Tajik code', '+992 93', false, '+992 93'],
  ])('%s', (_case, text, isGuest, expected) => {
    // The last argument is the prefix a resident falls back to. '+99' and '+7 900' both become
    // '+998 ', while '+992 93' is kept although its code differs from that prefix. For a guest the
    // one rule is a leading plus, so an empty field becomes '+'.
    expect(filterPhoneInput(text, isGuest, '+998 ')).toBe(expected);
  });

  // The space counts: '+992 9312' has 9 characters and leaves the button disabled, '+992 93123'
  // has 10 and enables it.
  it('starts a resident at the default prefix and allows Continue from 10 characters with the terms ticked', () => {
    useAppStore.setState({ userMode: 'local', lang: 'tj' });
    render(<VerifyScreen />);
    const field = screen.getByTestId('verify-phone');
    // The default prefix follows the language: 'tj' starts at '+992 '.
    expect(field.props.value).toBe('+992 ');

    fireEvent.changeText(field, '+992 9312');
    fireEvent.press(screen.getByTestId('verify-terms'));
    expect(screen.getByTestId('verify-continue')).toBeDisabled();
    fireEvent.changeText(field, '+992 93123');
    expect(screen.getByTestId('verify-continue')).toBeEnabled();
    // Unticking the terms disables the button again although the number is still long enough, so
    // both conditions hold at every moment and not just once.
    fireEvent.press(screen.getByTestId('verify-terms'));
    expect(screen.getByTestId('verify-continue')).toBeDisabled();
  });

  // The mode is left at its initial value here, and the field starting at a bare '+' shows that
  // this is the guest's form.
  it('shows a guest no Telegram sign-in', () => {
    render(<VerifyScreen />);
    expect(screen.getByTestId('verify-phone').props.value).toBe('+');
    expect(screen.queryByTestId('verify-telegram')).toBeNull();
  });

  it('draws both steps only in faces the app loads', async () => {
    // Takes the font of each text and input on screen. Flattening merges style arrays, so the
    // result is the face that wins; a text without one gives undefined.
    const shownFaces = () =>
      screen.UNSAFE_root.findAll((node) => ['Text', 'TextInput'].includes(node.type as string)).map(
        (node) => StyleSheet.flatten(node.props.style)?.fontFamily,
      );
    serveNewNumber();
    useAppStore.setState({ userMode: 'local' });
    await openCodeStep();
    // Two digits leave the code half entered, so the faces are collected from a partly filled code
    // step.
    fireEvent.changeText(screen.getByTestId('verify-code'), '12');
    const faces = [...shownFaces()];
    fireEvent.press(screen.getByTestId('verify-back'));
    faces.push(...shownFaces());

    // Guards the loop that follows: with no faces found, the loop would check nothing and still
    // pass.
    expect(faces).toContain('JetBrainsMono_500Medium');
    for (const face of faces.filter(Boolean)) expect(Object.keys(FONT_FACES)).toContain(face);
  });
});

describe('phone sign-in', () => {
  // Follows one number through sending, going back, sending again and verifying, and checks at
  // each stage that nothing counts before the code has been confirmed.
  it('confirms a new number as a phone change and counts the user signed in only after verification', async () => {
    serveNewNumber();
    await openCodeStep();

    // The number is sent without spaces and under a bearer token, so a session must exist before
    // the phone change. The text on screen keeps the number as it was typed.
    const [change] = backend.current.calls('/auth/v1/user', 'PUT');
    expect(change.body).toMatchObject({ phone: E164 });
    expect(change.headers.authorization).toMatch(/^Bearer access-/);
    expect(screen.getByText(`${t('codeSentTo')} ${TYPED}`)).toBeTruthy();
    // Sending a code proves nothing about the number, so the store still has neither a phone nor a
    // signed-in user.
    expect(useAppStore.getState()).toMatchObject({ phone: '', isLoggedIn: false });

    // Going back and leaving the screen does not make the number count as verified.
    fireEvent.press(screen.getByTestId('verify-back'));
    expect(useAppStore.getState().phone).toBe('');
    // The number is still in the field and the terms are still ticked, so Continue works again
    // without new input.
    fireEvent.press(screen.getByTestId('verify-continue'));
    await until(hasText(t('enterCode')));

    // Five digits do not enable Confirm, and eight are cut to the first six, '123456'.
    fireEvent.changeText(screen.getByTestId('verify-code'), '12345');
    expect(screen.getByTestId('verify-confirm')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('verify-code'), '12345678');
    expect(screen.getByTestId('verify-code').props.value).toBe(CODE);
    fireEvent.press(screen.getByTestId('verify-confirm'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());

    // The type must match the way the code was requested; a new number's code belongs to a phone
    // change.
    const [verify] = backend.current.calls('/auth/v1/verify', 'POST');
    expect(verify.body).toMatchObject({ phone: E164, token: CODE, type: 'phone_change' });
    // The profile call gets the number with its plus, while the store takes the user's phone
    // without it.
    expect(backend.current.rpcCalls('get_or_create_profile')).toEqual([{ p_phone: E164 }]);
    const state = useAppStore.getState();
    expect(state).toMatchObject({ isLoggedIn: true, coinsBalance: 150, phone: E164.slice(1) });
    // If the store keeps a session object, it must not carry the access token.
    expect(state.session?.access_token).toBeUndefined();
    expect(lastPath()).toBe('/(auth)/ruvo-intro');
  });

  // `create_user: false` makes the request a sign-in to the existing account. The code then has to
  // be verified as 'sms', because it no longer belongs to a phone change.
  it('sends a sign-in code when the number already has an account, and verifies it as an SMS code', async () => {
    serveTakenNumber();
    await signIn();

    expect(backend.current.calls('/auth/v1/otp', 'POST')[0].body).toMatchObject({ phone: E164, create_user: false });
    expect(backend.current.calls('/auth/v1/verify', 'POST')[0].body).toMatchObject({ type: 'sms', token: CODE });
    expect(useAppStore.getState().isLoggedIn).toBe(true);
  });

  // The backend accepts the code here, but the session it returns is of an anonymous user. An
  // accepted request alone must not sign anyone in.
  it('stays on the code step with the network error when no verified user comes of the verification', async () => {
    serveNewNumber();
    backend.current.on('POST', '/auth/v1/verify', { body: fakeSession(fakeUser({ is_anonymous: true })) });
    await openCodeStep();
    await confirmCode();

    expect(await screen.findByText(t('otpNetworkError'))).toBeTruthy();
    expect(useAppStore.getState()).toMatchObject({ isLoggedIn: false, phone: '' });
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

// Each case signs in with a new number and checks where the user ends up and what becomes of a
// host waiting for a commit.
describe('after sign-in', () => {
  const inTenMinutes = () => Date.now() + 600000;

  // The columns are the route parameters, the pending host, the expected path, whether the host
  // stays in the store, and whether a commit is sent. The host column is a function, so the expiry
  // is computed when the test runs. A commit needs a host with an expiry still ahead: one that
  // passed 1 ms ago, or none at all, leads to the encounter screen. With a return path the booking
  // wins and the live host is kept. A return path that matches no route of the app counts as none.
  it.each([
    ['commit with a pending host', { intent: 'commit' }, () => ({ host: HOST, expiresAt: inTenMinutes() }), '/(main)/match/lived?match_id=m-77&in_route=1', 'cleared', true],
    ['commit without a pending host', { intent: 'commit' }, () => ({ host: null, expiresAt: null }), '/(main)/encounter', 'cleared', false],
    ['commit with a host whose expiry passed', { intent: 'commit' }, () => ({ host: HOST, expiresAt: Date.now() - 1 }), '/(main)/encounter', 'cleared', false],
    ['commit with a host without an expiry', { intent: 'commit' }, () => ({ host: HOST, expiresAt: null }), '/(main)/encounter', 'cleared', false],
    ['commit from a booking with a host left over', { intent: 'commit', returnTo: '/(main)/ride-detail?id=r1' }, () => ({ host: HOST, expiresAt: inTenMinutes() }), '/(main)/ride-detail?id=r1', 'kept', false],
    ['commit from a booking without a host', { intent: 'commit', returnTo: '/(main)/tour?id=t9' }, () => ({ host: null, expiresAt: null }), '/(main)/tour?id=t9', 'cleared', false],
    ['become-local', { intent: 'become-local' }, () => ({ host: HOST, expiresAt: inTenMinutes() }), '/(main)/home', 'kept', false],
    ['a return path', { returnTo: '/(main)/settings' }, () => ({ host: null, expiresAt: null }), '/(main)/settings', 'cleared', false],
    ['a return path in address-bar form', { returnTo: '/tour?id=t9' }, () => ({ host: null, expiresAt: null }), '/tour?id=t9', 'cleared', false],
    ['a return path outside the app', { returnTo: 'https://evil.example/x' }, () => ({ host: null, expiresAt: null }), '/(auth)/ruvo-intro', 'cleared', false],
    ['an unknown route as return path', { returnTo: '/(main)/nowhere' }, () => ({ host: null, expiresAt: null }), '/(auth)/ruvo-intro', 'cleared', false],
    ['the delete-account intent', { intent: 'delete-account' }, () => ({ host: null, expiresAt: null }), '/(main)/settings/privacy/delete?step=confirm', 'cleared', false],
    ['no intent', {}, () => ({ host: null, expiresAt: null }), '/(auth)/ruvo-intro', 'cleared', false],
  ])('%s', async (_case, params: Record<string, string>, pending, path, hostAfter, isCommitted) => {
    serveNewNumber();
    mockParams.current = params;
    const { host, expiresAt } = pending();
    // Host and expiry are set together because the commit depends on both.
    useAppStore.setState({ pendingCommitHost: host, pendingCommitHostExpiresAt: expiresAt });

    await signIn();

    // Exactly one navigation: a second one would replace the first and could hide a wrong path.
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(lastPath()).toBe(path);
    expect(useAppStore.getState().pendingCommitHost).toEqual(hostAfter === 'kept' ? HOST : null);
    if (isCommitted) {
      // The commit request is waited for separately, since the navigation alone does not show that
      // it has been recorded.
      await waitFor(() => expect(backend.current.calls('/functions/v1/match-state-proxy')).toHaveLength(1));
      expect(backend.current.calls('/functions/v1/match-state-proxy')[0].body).toEqual({
        match_id: 'm-77',
        target_state: 'lived',
        actor: 'traveler',
      });
    } else {
      expect(backend.current.calls('/functions/v1/match-state-proxy')).toHaveLength(0);
    }
  });

  // The language in use becomes the resident's language, so 'uz' is expected in `langLocal` as
  // well.
  it('ends become-local in local mode', async () => {
    serveNewNumber();
    mockParams.current = { intent: 'become-local' };
    useAppStore.setState({ lang: 'uz' });
    await signIn();
    expect(useAppStore.getState()).toMatchObject({ userMode: 'local', langLocal: 'uz' });
  });

  // The sign-in itself succeeds, so the user moves on. The refused commit is passed along in the
  // encounter store as 'server', and the host has to remain for another attempt.
  it('hands a refused commit to the encounter screen, keeping the host for the retry', async () => {
    serveNewNumber();
    // Comes after `serveNewNumber`, which sets an accepting answer for the same route.
    backend.current.on('POST', '/functions/v1/match-state-proxy', { status: 409, body: { error: 'bad_state' } });
    mockParams.current = { intent: 'commit' };
    useAppStore.setState({ pendingCommitHost: HOST, pendingCommitHostExpiresAt: Date.now() + 600000 });
    await signIn();
    expect(lastPath()).toBe('/(main)/encounter');
    expect(useAppStore.getState().pendingCommitHost).toEqual(HOST);
    expect(useEncounterStore.getState().commitFailure).toBe('server');
  });
});

// A failure must show its own message, leave the store signed out and let the user try again.
describe('failures', () => {
  const failing = (status: number, body: unknown): FakeReply => ({ status, body });

  // Each row breaks one request on the way to the code: getting a session, or changing the phone.
  // A rate limit has its own message, while a refused number and an SMS that cannot be sent share
  // the general one.
  it.each<[string, string, string, FakeReply, TranslationKey]>([
    ['no backend session can be had', '/auth/v1/signup', 'POST', failing(500, { msg: 'down' }), 'otpNetworkError'],
    ['the phone change is rate limited', '/auth/v1/user', 'PUT', failing(429, { error_code: 'over_sms_send_rate_limit', msg: 'wait 60 seconds' }), 'otpRateLimited'],
    ['the number is refused', '/auth/v1/user', 'PUT', failing(422, { error_code: 'validation_failed', msg: 'Invalid phone number format (E.164 required)' }), 'otpSendFailed'],
    ['the SMS cannot be sent', '/auth/v1/user', 'PUT', failing(500, { error_code: 'sms_send_failed', msg: 'Error sending sms' }), 'otpSendFailed'],
  ])('on sending: %s', async (_case, path, method, reply, key) => {
    serveNewNumber();
    // Replaces one answer of the working backend, so it has to follow `serveNewNumber`.
    backend.current.on(method, path, reply);
    render(<VerifyScreen />);
    fireEvent.changeText(screen.getByTestId('verify-phone'), TYPED);
    fireEvent.press(screen.getByTestId('verify-terms'));
    fireEvent.press(screen.getByTestId('verify-continue'));

    expect(await screen.findByText(t(key))).toBeTruthy();
    // The heading of the phone step is still there, so the screen did not move on, and Continue is
    // enabled for another try.
    expect(screen.getByText(t('phoneVerify'))).toBeTruthy();
    expect(useAppStore.getState().phone).toBe('');
    expect(screen.getByTestId('verify-continue')).toBeEnabled();
  });

  // The second press comes after the error is shown, so a request in progress cannot be what stops
  // it. The button ignores a press that follows too soon; tests that want the second press to
  // count call `passPressHold` first.
  it('sends the phone change once for a double tap whose first tap fails fast', async () => {
    serveNewNumber();
    backend.current.on('PUT', '/auth/v1/user', failing(500, { error_code: 'sms_send_failed', msg: 'Error sending sms' }));
    render(<VerifyScreen />);
    fireEvent.changeText(screen.getByTestId('verify-phone'), TYPED);
    fireEvent.press(screen.getByTestId('verify-terms'));
    fireEvent.press(screen.getByTestId('verify-continue'));
    expect(await screen.findByText(t('otpSendFailed'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-continue'));
    // A count of one means something only once no request is still under way.
    await act(() => backend.current.whenIdle());
    expect(backend.current.calls('/auth/v1/user', 'PUT')).toHaveLength(1);
  });

  // The phone change is refused because the number is taken, and the sign-in code that should
  // replace it is refused too. The user sees one send failure, not the inner reason.
  it('on sending: a refused sign-in code for a taken number shows the send failure', async () => {
    serveTakenNumber();
    backend.current.on('POST', '/auth/v1/otp', failing(422, { error_code: 'otp_disabled', msg: 'Signups not allowed for otp' }));
    render(<VerifyScreen />);
    fireEvent.changeText(screen.getByTestId('verify-phone'), TYPED);
    fireEvent.press(screen.getByTestId('verify-terms'));
    fireEvent.press(screen.getByTestId('verify-continue'));
    expect(await screen.findByText(t('otpSendFailed'))).toBeTruthy();
  });

  // The message depends on the kind of refusal: an `otp_expired` code, a 400 answer, a 429 answer,
  // or any other server failure, which gets the text that asks for a retry.
  it.each<[string, FakeReply, TranslationKey]>([
    ['an expired or wrong code', failing(403, { error_code: 'otp_expired', msg: 'Token has expired or is invalid' }), 'otpExpired'],
    ['an invalid code', failing(400, { msg: 'Invalid code' }), 'otpInvalid'],
    ['too many attempts', failing(429, { msg: 'Too many requests' }), 'otpRateLimited'],
    ['a server failure', failing(500, { msg: 'boom' }), 'verifyWrongCodeRetry'],
  ])('on verifying: %s', async (_case, reply, key) => {
    serveNewNumber();
    backend.current.on('POST', '/auth/v1/verify', reply);
    await openCodeStep();
    await confirmCode();

    expect(await screen.findByText(t(key))).toBeTruthy();
    // The entered code stays in the field, so the user can correct or resend it without typing it
    // all again.
    expect(screen.getByTestId('verify-code').props.value).toBe(CODE);
    expect(useAppStore.getState()).toMatchObject({ isLoggedIn: false, phone: '' });
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('on verifying: an unreachable backend shows the network error', async () => {
    serveNewNumber();
    await openCodeStep();
    // The real function is kept so that just the verification fails; other requests still reach
    // the fake backend. The spy is set after the code step is open.
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input).includes('/auth/v1/verify') ? Promise.reject(new TypeError('fetch failed')) : realFetch(input, init),
    );
    await confirmCode();
    expect(await screen.findByText(t('otpNetworkError'))).toBeTruthy();
  });

  // The step gives up at its limit while the request goes on. A success that arrives later must
  // not be lost, because its code cannot be used a second time.
  it('counts a verification that lands after the time limit as a success at the next Confirm', async () => {
    serveNewNumber();
    // The request is recorded at once, but its answer waits for `release`, which lets the test
    // place it after the time limit.
    const lateAnswer = heldReply({ body: fakeSession(verifiedUser()) });
    backend.current.on('POST', '/auth/v1/verify', lateAnswer.handler);
    await openCodeStep();
    // Faked after the code step is open, so the sending runs on real timeouts, and before Confirm,
    // so the limit can be run out by hand.
    fakeTimeouts();

    await confirmCode();
    await passVerifyLimit();
    await until(hasText(t('otpNetworkError')));
    expect(useAppStore.getState().isLoggedIn).toBe(false);

    // The late answer signs the client in while the screen shows the error; the code is
    // used up by then.
    lateAnswer.release();
    // Waits until the late answer has been handled; the check below then shows that the client
    // holds a verified user although the screen shows an error.
    await act(() => backend.current.whenIdle());
    const { data } = await supabase.auth.getSession();
    expect(data.session?.user.is_anonymous).toBe(false);
    // From here a new verification would be refused, so a sign-in after the next press can come
    // only from the session that has already landed.
    backend.current.on('POST', '/auth/v1/verify', failing(403, { error_code: 'otp_expired', msg: 'Token has expired or is invalid' }));
    // Without this the second press on Confirm would be ignored as a double tap.
    passPressHold();
    fireEvent.press(screen.getByTestId('verify-confirm'));

    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/ruvo-intro'));
    expect(useAppStore.getState()).toMatchObject({ isLoggedIn: true, phone: E164.slice(1) });
  });

  // A verified session already exists before the code is entered, so its presence alone must not
  // be taken as proof that the code was right.
  describe('with the client already signed in under this number', () => {
    // Re-confirming a number the user holds is a phone change to the same number: the
    // backend answers with the user unchanged and sends no code.
    async function signInBeforehand() {
      // The client is signed in directly, past the screen, so the app store knows nothing of it.
      // The order matters: `serveNewNumber` puts the normal answers back after this sign-in, and
      // the phone change is overridden after that. This verification is recorded too, so later
      // checks read the last call, not the first.
      const user = verifiedUser();
      backend.current.on('POST', '/auth/v1/verify', { body: fakeSession(user) });
      await supabase.auth.verifyOtp({ phone: E164, token: '000000', type: 'sms' });
      serveNewNumber();
      backend.current.on('PUT', '/auth/v1/user', { body: user });
      mockParams.current = { intent: 'delete-account' };
      return user;
    }

    // Both parts are needed: the store must not count the user as signed in, and the screen must
    // not have navigated.
    const expectNotSignedIn = () => {
      expect(useAppStore.getState()).toMatchObject({ isLoggedIn: false, phone: '' });
      expect(mockRouter.replace).not.toHaveBeenCalled();
    };

    // The last column says whether the answer is held back beyond the limit. In that row the user
    // sees the network error, since the refusal is not yet known when the step gives up.
    it.each<[string, FakeReply, TranslationKey, boolean]>([
      ['a wrong code', failing(400, { msg: 'Invalid code' }), 'otpInvalid', false],
      ['a code the backend calls expired or invalid', failing(403, { error_code: 'otp_expired', msg: 'Token has expired or is invalid' }), 'otpExpired', false],
      ['a verification past the limit', failing(403, { error_code: 'otp_expired', msg: 'Token has expired or is invalid' }), 'otpNetworkError', true],
    ])('does not take the held session for %s', async (_case, reply, key, isLate) => {
      await signInBeforehand();
      const answer = heldReply(reply);
      backend.current.on('POST', '/auth/v1/verify', answer.handler);
      // For the rows in time the answer is released in advance, so the request is answered as soon
      // as it arrives.
      if (!isLate) answer.release();
      await openCodeStep();
      if (isLate) fakeTimeouts();
      await confirmCode();
      if (isLate) await passVerifyLimit();

      expect(await screen.findByText(t(key))).toBeTruthy();
      answer.release();
      expectNotSignedIn();
    });

    // A phone change to the same number would send no code and leave the user waiting, so the
    // screen has to ask for a sign-in code.
    it('sends a sign-in code instead of a phone change, and signs in with it', async () => {
      const user = await signInBeforehand();
      await openCodeStep();
      expect(backend.current.calls('/auth/v1/user', 'PUT')).toHaveLength(0);
      expect(backend.current.calls('/auth/v1/otp', 'POST')).toHaveLength(1);
      // The new access token differs from that of the held session, so this answer can be told
      // from the session that was there before.
      backend.current.on('POST', '/auth/v1/verify', { body: { ...fakeSession(user), access_token: 'access-confirmed' } });
      await confirmCode();
      await until(() => useAppStore.getState().isLoggedIn);
      expect(backend.current.calls('/auth/v1/verify', 'POST').at(-1)?.body).toMatchObject({ type: 'sms' });
    });

    // A refresh also gives the client a new token, but it proves nothing about the code. A check
    // that took any changed token as success would sign the user in here.
    it('does not take a refreshed token after a timed-out verification as its success', async () => {
      const user = await signInBeforehand();
      const lateRefusal = heldReply(failing(400, { msg: 'Invalid code' }));
      backend.current.on('POST', '/auth/v1/verify', lateRefusal.handler);
      await openCodeStep();
      fakeTimeouts();
      await confirmCode();
      await passVerifyLimit();
      await until(hasText(t('otpNetworkError')));
      // The refusal arrives after the limit. The same handler now answers at once, so the next
      // Confirm is refused as well.
      lateRefusal.release();

      // The refreshed session belongs to the same user and differs from the held one in its token.
      backend.current.on('POST', '/auth/v1/token', { body: { ...fakeSession(user), access_token: 'access-refreshed' } });
      await act(async () => {
        await supabase.auth.refreshSession();
      });
      passPressHold();
      fireEvent.press(screen.getByTestId('verify-confirm'));

      expect(await screen.findByText(t('otpInvalid'))).toBeTruthy();
      expectNotSignedIn();
    });
  });

  // Signing in is not tied to the screen: the store must still be updated after the unmount, but a
  // screen that has gone must not move the user elsewhere.
  it('completes a verification that lands after the screen has gone, and navigates nowhere', async () => {
    serveNewNumber();
    const answer = heldReply({ body: fakeSession(verifiedUser()) });
    backend.current.on('POST', '/auth/v1/verify', answer.handler);
    await openCodeStep();
    await confirmCode();
    // The request has to be on its way before the unmount, otherwise the test would not cover an
    // answer that lands late.
    await until(() => backend.current.calls('/auth/v1/verify', 'POST').length === 1);

    screen.unmount();
    answer.release();
    await until(() => useAppStore.getState().isLoggedIn);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // The balance of 7 from before stays: a failed profile read neither blocks the sign-in nor
  // resets the coins.
  it('completes the sign-in when the profile read fails', async () => {
    serveNewNumber();
    backend.current.on('POST', '/rest/v1/rpc/get_or_create_profile', failing(500, { message: 'boom' }));
    useAppStore.setState({ coinsBalance: 7 });
    await signIn();
    expect(useAppStore.getState()).toMatchObject({ isLoggedIn: true, coinsBalance: 7 });
  });
});

// The countdown starts when the code step opens, so these tests fake the intervals before
// `openCodeStep`.
describe('resend', () => {
  // Only the countdown's interval is faked; the backend calls run on real timeouts.
  const fakeIntervals = () => fakeOnly(['setInterval', 'clearInterval']);
  // Searches again at each call, because the link changes with every tick.
  const resendLink = () => screen.getByTestId('verify-resend');
  const countdownText = (seconds: number) => t('resendCountdown').replace('{seconds}', String(seconds));
  // Moves the fake clock inside `act`, so the new count is drawn before the next check.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The steps add up to 60 seconds: 1 takes the text from 60 to 59, 58 more bring it to 1, and the
  // last one shows the link.
  it('counts down once a second from 60, then resends and starts again; the ticker ends with the screen', async () => {
    serveNewNumber();
    fakeIntervals();
    await openCodeStep();

    expect(screen.getByText(countdownText(60))).toBeTruthy();
    expect(resendLink()).toBeDisabled();
    tick(1000);
    expect(screen.getByText(countdownText(59))).toBeTruthy();
    tick(58000);
    expect(screen.getByText(countdownText(1))).toBeTruthy();
    tick(1000);
    expect(screen.getByText(t('resend'))).toBeTruthy();
    expect(resendLink()).toBeEnabled();

    fireEvent.press(resendLink());
    // `until` polls on `setImmediate`, so it works while the intervals stand still. Seeing 60
    // again shows that the countdown restarted after the resend.
    await until(hasText(countdownText(60)));
    expect(backend.current.calls('/auth/v1/resend', 'POST')[0].body).toMatchObject({ type: 'phone_change', phone: E164 });

    screen.unmount();
    // Counts the fake timers still pending. Zero means that the unmount has cleared the ticker.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The answer to the phone change is held until the screen is gone, to show that a late success
  // starts no ticker that nobody would stop.
  it('starts no countdown when the screen has gone before the code was sent', async () => {
    serveNewNumber();
    // The empty function gives the variable a value until the promise below hands over its
    // `resolve`.
    let answerChange: () => void = () => undefined;
    const changeAnswered = new Promise<void>((resolve) => {
      answerChange = resolve;
    });
    backend.current.on('PUT', '/auth/v1/user', async () => {
      await changeAnswered;
      return { body: fakeUser() };
    });
    // The spy still calls the real method. It is there to show when the call has started and to
    // give the test its promise to wait for.
    const updateUser = jest.spyOn(supabase.auth, 'updateUser');
    fakeIntervals();
    render(<VerifyScreen />);
    fireEvent.changeText(screen.getByTestId('verify-phone'), TYPED);
    fireEvent.press(screen.getByTestId('verify-terms'));
    fireEvent.press(screen.getByTestId('verify-continue'));
    // The screen must be left after the phone change has begun, and that call comes some time
    // after the press.
    await until(() => updateUser.mock.results.length === 1);

    screen.unmount();
    answerChange();
    await act(async () => {
      // Waits for the client's call and then for the backend, so the screen's follow-up has had
      // its chance to run before the timers are counted.
      await updateUser.mock.results[0].value;
      await backend.current.whenIdle();
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  // Two requests to the sign-in route are expected, one from the first sending and one from the
  // resend. The resend route stays unused, because it would repeat a phone change that never took
  // place.
  it('resends a taken number’s code as a new sign-in code', async () => {
    serveTakenNumber();
    fakeIntervals();
    await openCodeStep();
    tick(60000);
    fireEvent.press(resendLink());
    await until(hasText(countdownText(60)));
    expect(backend.current.calls('/auth/v1/otp', 'POST')).toHaveLength(2);
    expect(backend.current.calls('/auth/v1/resend')).toHaveLength(0);
  });

  // A failed resend sent no code, so the countdown must not start again and the link stays usable.
  it.each<[string, FakeReply, TranslationKey]>([
    ['rate limited', { status: 429, body: { error_code: 'over_sms_send_rate_limit', msg: 'wait' } }, 'otpRateLimited'],
    ['refused', { status: 500, body: { error_code: 'sms_send_failed', msg: 'Error sending sms' } }, 'otpSendFailed'],
  ])('a %s resend shows its error and leaves the link available', async (_case, reply, key) => {
    serveNewNumber();
    backend.current.on('POST', '/auth/v1/resend', reply);
    fakeIntervals();
    await openCodeStep();
    tick(60000);

    fireEvent.press(resendLink());

    await until(hasText(t(key)));
    expect(screen.getByText(t('resend'))).toBeTruthy();
    expect(resendLink()).toBeEnabled();
  });
});

// The way in through Telegram goes from the browser's result to the backend function, then to the
// session and the profile.
describe('Telegram sign-in', () => {
  function serveTelegram(user: Record<string, unknown>) {
    // The token needs a readable body, since the client takes its expiry from there. One hour
    // ahead in seconds keeps it valid for the test, and `sub` names the same user that the user
    // route returns.
    const payload = Buffer.from(JSON.stringify({ sub: user.id, exp: Math.floor(Date.now() / 1000) + 3600 }))
      .toString('base64url');
    const token = `${Buffer.from('{"alg":"HS256"}').toString('base64url')}.${payload}.c2ln`;
    // The login data travels in the address fragment as base64url JSON, the form in which the
    // browser session hands it back.
    const login = Buffer.from(JSON.stringify({ id: 1, auth_date: 1, hash: 'h' })).toString('base64url');
    openAuthSession.mockResolvedValue({ type: 'success', url: `kelu://telegram-auth#tgAuthResult=${login}` });
    backend.current.on('POST', '/functions/v1/telegram-auth', { body: { access_token: token, refresh_token: 'r' } });
    // The client asks for the user of the token it was given, so this answer decides whether the
    // session counts as anonymous.
    backend.current.on('GET', '/auth/v1/user', { body: user });
    backend.current.on('POST', '/rest/v1/rpc/get_or_create_profile', { body: { coins_balance: 40 } });
  }

  // The button exists for residents alone. This runs after the outer `beforeEach`, which resets
  // the mode.
  beforeEach(() => useAppStore.setState({ userMode: 'local' }));

  // A Telegram user may have no phone: the empty phone reaches the profile call as null, while the
  // store keeps the empty string.
  it('signs a resident in with the session the server gave and leads home', async () => {
    serveTelegram(fakeUser({ is_anonymous: false, phone: '' }));
    render(<VerifyScreen />);
    fireEvent.press(screen.getByTestId('verify-telegram'));

    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(main)/home'));
    expect(useAppStore.getState()).toMatchObject({ isLoggedIn: true, coinsBalance: 40, phone: '' });
    expect(backend.current.rpcCalls('get_or_create_profile')).toEqual([{ p_phone: null }]);
  });

  // Each row arranges one way to fail and names the expected message; null stands for a user who
  // backs out, which is not an error.
  it.each<[string, () => void, TranslationKey | null]>([
    ['the user backs out', () => openAuthSession.mockResolvedValue({ type: 'cancel' }), null],
    [
      'the server rejects the login',
      () => {
        // Serves the working login first and then overrides the backend function, so the browser
        // part succeeds and just the server refuses.
        serveTelegram(fakeUser({ is_anonymous: false }));
        backend.current.on('POST', '/functions/v1/telegram-auth', { status: 401, body: { error: 'invalid_signature' } });
      },
      'telegramAuthGenericError',
    ],
    [
      'the browser fails',
      () => openAuthSession.mockRejectedValue(new Error('no browser')),
      'telegramAuthGenericError',
    ],
    [
      "the server's session is of an anonymous user",
      () => serveTelegram(fakeUser({ is_anonymous: true })),
      'otpNetworkError',
    ],
  ])('stays on the phone step when %s', async (_case, arrange, key) => {
    arrange();
    render(<VerifyScreen />);
    fireEvent.press(screen.getByTestId('verify-telegram'));

    // The button being enabled again marks the end of the attempt, so the checks that nothing
    // happened are made late enough to count.
    await waitFor(() => expect(screen.getByTestId('verify-telegram')).toBeEnabled());
    if (key) expect(await screen.findByText(t(key))).toBeTruthy();
    else expect(screen.queryByText(t('telegramAuthGenericError'))).toBeNull();
    expect(useAppStore.getState().isLoggedIn).toBe(false);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
