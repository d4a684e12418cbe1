// Telegram sign-in. The login runs on Telegram's own page in an auth session of the system
// browser for the bot of the build setting EXPO_PUBLIC_TELEGRAM_BOT_ID (the bot's domain is
// the backend's host); Telegram sends the browser back to the app's redirect URL with the
// signed login data, either as the fragment `tgAuthResult` (base64 JSON) or as query fields.
// The app does not trust that data itself: it hands it to the server function
// "telegram-auth", which checks Telegram's signature, finds or creates the account and
// answers with a backend session ({ access_token, refresh_token }), which the client then
// adopts. Failures come back as a `TelegramAuthResult` code, never as a throw, except for
// faults of the platform itself (the caller has a generic text for those).
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { warn } from '@/lib/log';
import type { TFunction } from '@/i18n/useI18n';
import { describeError, SignInError } from '@/lib/errors';
import { FUNCTIONS_URL, SUPABASE_ANON_KEY, SUPABASE_URL, TELEGRAM_BOT_ID } from '@/lib/config';
import { supabase, timeoutFetch } from '@/lib/supabase';

export type TelegramAuthErrorCode =
  /** No bot is configured for this build. */
  | 'not_configured'
  /** The user closed the browser or backed out of the login. */
  | 'user_cancelled'
  /** The browser came back without login data. */
  | 'no_login_data'
  /** The server function could not be reached. */
  | 'network_error'
  /** The server answered without a usable session. */
  | 'invalid_response'
  /** The client refused the session the server gave. */
  | 'session_failed';

export type TelegramAuthResult = {
  ok: boolean;
  /** A `TelegramAuthErrorCode`, or the server's own `error` code. */
  error?: string;
  userId?: string;
};

export type TelegramLoginData = Record<string, string | number>;

const TELEGRAM_AUTH_URL = 'https://oauth.telegram.org/auth';
const SERVER_FUNCTION = 'telegram-auth';

// Login fields of Telegram's widget; `hash` signs the others.
const LOGIN_FIELDS = ['id', 'first_name', 'last_name', 'username', 'photo_url', 'auth_date', 'hash'] as const;

function failure(error: string): TelegramAuthResult {
  return { ok: false, error };
}

function decodeBase64Json(encoded: string): unknown {
  const normalized = encoded.replace(/-/g, '+').replace(/_/g, '/');
  const padded = normalized + '='.repeat((4 - (normalized.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

/** The signed login data carried by the redirect URL, or null when it carries none. */
export function parseTelegramRedirect(url: string): TelegramLoginData | null {
  const hashIndex = url.indexOf('#');
  const fragment = hashIndex >= 0 ? url.slice(hashIndex + 1) : '';
  const beforeFragment = hashIndex >= 0 ? url.slice(0, hashIndex) : url;
  const queryIndex = beforeFragment.indexOf('?');
  const query = queryIndex >= 0 ? beforeFragment.slice(queryIndex + 1) : '';

  const encoded = new URLSearchParams(fragment).get('tgAuthResult') ?? new URLSearchParams(query).get('tgAuthResult');
  if (encoded) {
    try {
      const data = decodeBase64Json(encoded);
      if (typeof data === 'object' && data !== null && 'id' in data && 'hash' in data) {
        return data as TelegramLoginData;
      }
    } catch {
      // a fragment that is no base64 JSON carries no login
      return null;
    }
    return null;
  }

  const fields = new URLSearchParams(query);
  if (!fields.get('id') || !fields.get('hash')) return null;
  const data: TelegramLoginData = {};
  for (const name of LOGIN_FIELDS) {
    const value = fields.get(name);
    if (value !== null) data[name] = value;
  }
  return data;
}

function telegramLoginUrl(botId: string, returnUrl: string): string {
  const query = new URLSearchParams({
    bot_id: botId,
    origin: new URL(SUPABASE_URL).origin,
    request_access: 'write',
    return_to: returnUrl,
  });
  return `${TELEGRAM_AUTH_URL}?${query.toString()}`;
}

type ServerAnswer = { status: number; body: Record<string, unknown> | null };

async function exchangeLogin(loginData: TelegramLoginData): Promise<ServerAnswer> {
  const { data } = await supabase.auth.getSession();
  const bearer = data.session?.access_token ?? SUPABASE_ANON_KEY;
  const response = await timeoutFetch(`${FUNCTIONS_URL}${SERVER_FUNCTION}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', apikey: SUPABASE_ANON_KEY, Authorization: `Bearer ${bearer}` },
    body: JSON.stringify({ auth_data: loginData }),
  });
  let body: Record<string, unknown> | null = null;
  try {
    const parsed: unknown = await response.json();
    if (typeof parsed === 'object' && parsed !== null) body = parsed as Record<string, unknown>;
  } catch {
    body = null;
  }
  return { status: response.status, body };
}

function tokensOf(body: Record<string, unknown>): { access_token: string; refresh_token: string } | null {
  const holder = (typeof body.session === 'object' && body.session !== null ? body.session : body) as Record<
    string,
    unknown
  >;
  const { access_token: accessToken, refresh_token: refreshToken } = holder;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (typeof refreshToken !== 'string' || refreshToken === '') return null;
  return { access_token: accessToken, refresh_token: refreshToken };
}

/** Runs the whole Telegram sign-in; when `ok`, the backend client holds the new user's session. */
export async function signInWithTelegram(): Promise<TelegramAuthResult> {
  if (!TELEGRAM_BOT_ID) return failure('not_configured');

  const returnUrl = Linking.createURL('telegram-auth');
  const outcome = await WebBrowser.openAuthSessionAsync(telegramLoginUrl(TELEGRAM_BOT_ID, returnUrl), returnUrl);
  if (outcome.type !== 'success') return failure('user_cancelled');

  const loginData = parseTelegramRedirect(outcome.url);
  if (!loginData) return failure('no_login_data');

  let answer: ServerAnswer;
  try {
    answer = await exchangeLogin(loginData);
  } catch (error) {
    warn('[telegramAuth]', 'telegram-auth unreachable', error);
    return failure('network_error');
  }
  const { status, body } = answer;
  if (status < 200 || status >= 300) {
    const code = body && typeof body.error === 'string' && body.error !== '' ? body.error : 'invalid_response';
    warn('[telegramAuth]', 'telegram-auth refused', status, code);
    return failure(code);
  }
  const tokens = body ? tokensOf(body) : null;
  if (!tokens) return failure('invalid_response');

  const { data, error } = await supabase.auth.setSession(tokens);
  const userId = data.session?.user?.id ?? data.user?.id;
  if (error || !userId) {
    warn('[telegramAuth]', 'setSession failed', error);
    return failure('session_failed');
  }
  return { ok: true, userId };
}

/** The user's text for a failure code of `signInWithTelegram`. */
export function describeTelegramAuthError(code: string | undefined, t: TFunction): string {
  return describeError(new SignInError('telegram', code), t);
}
