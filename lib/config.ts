// Build settings. Each value is read through its literal `process.env.EXPO_PUBLIC_*`
// name so the bundler can inline it. With no backend configured the client points at a
// loopback port where nothing listens: every call fails at once and the app runs on its
// built-in fallbacks.

const OFFLINE_BACKEND_URL = 'http://127.0.0.1:9';
const OFFLINE_ANON_KEY = 'kelu-offline-anon-key';

function setting(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const SUPABASE_URL = setting(process.env.EXPO_PUBLIC_SUPABASE_URL).replace(/\/+$/, '') || OFFLINE_BACKEND_URL;
export const SUPABASE_ANON_KEY = setting(process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY) || OFFLINE_ANON_KEY;
export const IS_BACKEND_CONFIGURED = setting(process.env.EXPO_PUBLIC_SUPABASE_URL) !== '';
export const SENTRY_DSN = setting(process.env.EXPO_PUBLIC_SENTRY_DSN);
export const TELEGRAM_BOT_ID = setting(process.env.EXPO_PUBLIC_TELEGRAM_BOT_ID);
/** The product site, whose pages are "/terms", "/privacy" and "/join". */
export const SITE_URL = setting(process.env.EXPO_PUBLIC_SITE_URL).replace(/\/+$/, '') || 'https://kelu.app';
/** Where partners write: the cabinet's entry footer and its deletion dialog. */
export const PARTNERS_EMAIL = setting(process.env.EXPO_PUBLIC_PARTNERS_EMAIL) || 'partners@kelu.app';

/** The public map service's web search, opened with `q` when the device has no map app. */
export const MAP_SEARCH_URL = setting(process.env.EXPO_PUBLIC_MAP_SEARCH_URL) || 'https://www.openstreetmap.org/search';

/** Base of the server functions: "<base>/functions/v1/". */
export const FUNCTIONS_URL = `${SUPABASE_URL}/functions/v1/`;
/** Base of the REST tables: "<base>/rest/v1/". */
export const REST_URL = `${SUPABASE_URL}/rest/v1/`;

/** The key under which the backend client keeps its session in `sessionStorage`. */
export const AUTH_STORAGE_KEY = 'kelu-auth-session';

/** The support e-mail address shown on the settings index. */
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL);

/** A page of the product site. */
export function sitePage(path: '/terms' | '/privacy' | '/join'): string | null {
  return `${SITE_URL}${path}`;
}
