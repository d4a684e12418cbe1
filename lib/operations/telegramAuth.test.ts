/*
 * Runs the Telegram sign-in from opening the browser to holding a session, with the browser, the
 * redirect address and the server faked but the Supabase client real. A signed login is packed
 * into a redirect URL, the mocked browser returns it, and the fake backend answers the POST with
 * tokens that the client then adopts. The failure cases break this chain at one step each and
 * check that no session is left. The redirect parser and the error texts are also tested directly.
 * Bot id, browser mock and client session are shared by the tests, so they are reset before each
 * one.
 */
import * as WebBrowser from 'expo-web-browser';

import type { TranslationKey } from '@/i18n/translations';
import { makeT } from '@/i18n/useI18n';
import { describeTelegramAuthError, parseTelegramRedirect, signInWithTelegram } from '@/lib/operations/telegramAuth';
import { supabase } from '@/lib/supabase';
import { fakeUser, useFakeBackend } from '@/test/fakeBackend';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories name outer variables
 * only when these begin with `mock`, so the prefix has to stay.
 */
const mockBot = { id: '7000000001' };
jest.mock('@/lib/config', () => {
  const config = { __esModule: true, ...jest.requireActual('@/lib/config') };
  // A getter reads the id at each access, so a test can change it after the import. Copying the
  // value here would fail, because the factory runs while the imports load, before `mockBot` is
  // set.
  Object.defineProperty(config, 'TELEGRAM_BOT_ID', { get: () => mockBot.id });
  return config;
});
// No app manifest under jest: the redirect URL is the app's scheme.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `kelu://${path}` }));
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn() }));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const backend = useFakeBackend();
const FUNCTION_PATH = '/functions/v1/telegram-auth';

/**
 * The hash is no real signature: the fake server's answer alone decides whether the login is
 * accepted. The Cyrillic name makes the round trip depend on UTF-8 decoding.
 */
const LOGIN = { id: 4242, first_name: 'Дилшод', auth_date: 1767225600, hash: 'abc123' };

/**
 * Turns standard base64 into the URL form without padding: `{"id":1}` gives `eyJpZCI6MX0=`, which
 * becomes `eyJpZCI6MX0`.
 */
function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An access token the client can read: a JWT with a future expiry. */
function jwtFor(userId: string): string {
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // `exp` counts seconds, hence the division, and lies an hour ahead; with an expired token the
  // client would try a refresh instead of adopting the session.
  const payload = base64Url(JSON.stringify({ sub: userId, exp: Math.floor(Date.now() / 1000) + 3600 }));
  return `${header}.${payload}.${base64Url('signature')}`;
}

function redirectWith(login: object): string {
  return `kelu://telegram-auth#tgAuthResult=${base64Url(JSON.stringify(login))}`;
}

beforeEach(async () => {
  mockBot.id = '7000000001';
  // `mockReset` drops the prepared results along with the recorded calls, which the check that the
  // browser never opened relies on.
  openAuthSession.mockReset();
  await supabase.auth.signOut({ scope: 'local' });
});

describe('signInWithTelegram', () => {
  it('hands the signed login to the server and adopts the session it answers with', async () => {
    const user = fakeUser({ is_anonymous: false });
    const token = jwtFor(String(user.id));
    openAuthSession.mockResolvedValue({ type: 'success', url: redirectWith(LOGIN) });
    backend.current.on('POST', FUNCTION_PATH, { body: { access_token: token, refresh_token: 'r-1' } });
    // The client fetches the user with the new access token while adopting the session, so this
    // route must answer too.
    backend.current.on('GET', '/auth/v1/user', { body: user });

    const result = await signInWithTelegram();

    expect(result).toEqual({ ok: true, userId: user.id });
    const [loginUrl] = openAuthSession.mock.calls[0] as [string, string];
    const query = new URL(loginUrl).searchParams;
    expect(loginUrl.startsWith('https://oauth.telegram.org/auth?')).toBe(true);
    expect(query.get('bot_id')).toBe('7000000001');
    expect(query.get('return_to')).toBe('kelu://telegram-auth');
    // The browser session ends on this URL, so it must equal the `return_to` given to Telegram.
    expect(openAuthSession.mock.calls[0][1]).toBe('kelu://telegram-auth');
    const [call] = backend.current.calls(FUNCTION_PATH, 'POST');
    expect(call.body).toEqual({ auth_data: LOGIN });
    expect(call.headers.apikey).toBe('test-anon-key');
    const { data } = await supabase.auth.getSession();
    expect(data.session?.access_token).toBe(token);
    expect(data.session?.user.id).toBe(user.id);
  });

  it.each([
    ['no bot is configured', () => (mockBot.id = ''), 'not_configured'],
    ['the user backs out', () => openAuthSession.mockResolvedValue({ type: 'cancel' }), 'user_cancelled'],
    [
      'the browser returns without login data',
      () => openAuthSession.mockResolvedValue({ type: 'success', url: 'kelu://telegram-auth' }),
      'no_login_data',
    ],
    [
      'the server rejects the signature',
      () => {
        openAuthSession.mockResolvedValue({ type: 'success', url: redirectWith(LOGIN) });
        backend.current.on('POST', FUNCTION_PATH, { status: 401, body: { error: 'invalid_signature' } });
      },
      'invalid_signature',
    ],
    [
      'the server answers without tokens',
      () => {
        openAuthSession.mockResolvedValue({ type: 'success', url: redirectWith(LOGIN) });
        backend.current.on('POST', FUNCTION_PATH, { body: { ok: true } });
      },
      'invalid_response',
    ],
    [
      'the client refuses the session',
      () => {
        openAuthSession.mockResolvedValue({ type: 'success', url: redirectWith(LOGIN) });
        backend.current.on('POST', FUNCTION_PATH, { body: { access_token: 'not-a-jwt', refresh_token: 'r' } });
      },
      'session_failed',
    ],
  ])('fails with a code when %s, holding no session', async (_case, arrange, code) => {
    // Runs inside the test, after `beforeEach`, so the reset cannot wipe what the case prepares.
    arrange();

    expect(await signInWithTelegram()).toEqual({ ok: false, error: code });

    const { data } = await supabase.auth.getSession();
    expect(data.session).toBeNull();
    if (code === 'not_configured') expect(openAuthSession).not.toHaveBeenCalled();
  });
});

describe('parseTelegramRedirect', () => {
  // JSON in the fragment keeps `id` a number, while query values stay strings and `extra` is
  // dropped. A login without a hash, or one that can't be decoded, gives null instead of throwing.
  it.each([
    ['the fragment form', redirectWith(LOGIN), LOGIN],
    [
      'the query form',
      'kelu://telegram-auth?id=4242&first_name=D&auth_date=1767225600&hash=abc123&extra=x',
      { id: '4242', first_name: 'D', auth_date: '1767225600', hash: 'abc123' },
    ],
    ['unsigned data', redirectWith({ id: 1 }), null],
    ['a broken fragment', 'kelu://telegram-auth#tgAuthResult=%%%', null],
  ])('%s', (_case, url, expected) => {
    expect(parseTelegramRedirect(url)).toEqual(expected);
  });
});

describe('describeTelegramAuthError', () => {
  const ru = makeT('ru');

  it('says that Telegram sign-in is not available when no bot is configured', () => {
    const text = describeTelegramAuthError('not_configured', ru);
    expect(text).toMatch(/Telegram/);
    expect(text).not.toBe('telegramUnavailable');
    expect(text).not.toBe(ru('telegramAuthGenericError'));
  });

  it.each<[string | undefined, TranslationKey]>([
    ['network_error', 'otpNetworkError'],
    ['invalid_signature', 'telegramAuthGenericError'],
    ['session_failed', 'telegramAuthGenericError'],
    [undefined, 'telegramAuthGenericError'],
  ])('%s shows the text of %s', (code, key) => {
    expect(describeTelegramAuthError(code, ru)).toBe(ru(key));
  });
});
