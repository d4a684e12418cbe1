// What the browser tests start from: device stores of a returning guest or local user,
// the fake's users and sessions, and the phone sign-in steps of the verify screen.
import { fake } from './fake.mjs';

export const PHONE = '998901234567';

/** A device that went through the mode choice, the slides and the guide's introduction. */
export const RETURNING = { kelu_hasSelectedMode: 'true', kelu_hasSeenOnboarding: 'true', kelu_hasMetRuvo: 'true' };

/** The one-off device resets already ran, so they leave the seeded store alone. */
export const RESETS_DONE = { kelu_reset_v2: 'done', kelu_reset_v3: 'done' };

/** A returning guest reading in Russian; `extra` adds or overrides keys. */
export function returningGuest(extra = {}) {
  return { ...RETURNING, kelu_userMode: 'guest', kelu_lang: 'ru', ...extra };
}

/**
 * A returning local user, past the one-off resets, so the home's flow check keeps them
 * at home; `extra` adds or overrides keys.
 */
export function returningLocal(extra = {}) {
  return { ...RETURNING, ...RESETS_DONE, kelu_userMode: 'local', ...extra };
}

/** The device keys of a partner who redeemed an invite: the host identity the cabinet keeps. */
export function partnerHost(host = { id: 'h-tea', roles: ['tea_keeper', 'story_host'], host_mode: 'home', city: 'Самарканд' }) {
  return { kelu_host_profile: JSON.stringify(host) };
}

/** A phone-verified user of the fake's auth service; `overrides` changes any field. */
export function e2eUser(id, overrides = {}) {
  return {
    id,
    aud: 'authenticated',
    role: 'authenticated',
    phone: PHONE,
    is_anonymous: false,
    app_metadata: {},
    user_metadata: {},
    created_at: '2026-01-01T00:00:00Z',
    ...overrides,
  };
}

/** A session of `user` whose tokens the fake reads back as that user, valid for an hour. */
export function sessionOf(user) {
  return {
    access_token: `access-${user.id}`,
    refresh_token: `refresh-${user.id}`,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    user,
  };
}

/** The device store's entry holding `user`'s session, for a device that is already signed in. */
export function storedSession(user) {
  return { 'kelu-auth-session': JSON.stringify(sessionOf(user)) };
}

/** The fake's answers to a guest's phone sign-in: the anonymous user's phone change, then the code's session of `user`. */
export async function scriptPhoneSignIn(user) {
  await fake.script('PUT', '/auth/v1/user', { body: { ...user, phone: '', is_anonymous: true, new_phone: user.phone } });
  await fake.script('POST', '/auth/v1/verify', { body: sessionOf(user) });
}

/** On the verify screen: types the phone, accepts the terms and asks for the code. */
export async function submitPhone(page, phone = PHONE) {
  await page.getByTestId('verify-phone').fill(`+${phone}`);
  await page.getByTestId('verify-terms').click();
  await page.getByTestId('verify-continue').click();
}

/** The ride list of the route the listings below run on. */
export const TASHKENT_KHIVA_LIST = `/ride-list?from=${encodeURIComponent('Ташкент')}&to=${encodeURIComponent('Хива')}`;

/** `count` bookable `route_listings` rows from Ташкент to Хива, ids `${prefix}-0` on, the first leaving in an hour and each next an hour later. */
export function routeListingRows(count, prefix) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${i}`,
    driver_avatar: '🧑',
    driver_name: `Водитель ${i}`,
    driver_rating: 4 + (i % 10) / 10,
    driver_rides: 20 + i,
    car: 'Chevrolet Cobalt',
    car_color: 'Белый',
    plate_number: `01 A ${String(100 + i)} AA`,
    from_city: 'Ташкент',
    to_city: 'Хива',
    depart_at: new Date(now + (1 + i) * 3600000).toISOString(),
    price_uzs: 100000 + i * 1000,
    seats_total: 4,
    seats_left: 1 + (i % 4),
    amenities: i % 2 ? ['amenityAC'] : ['amenityAC', 'amenityWifi'],
    is_verified: true,
    is_active: true,
  }));
}
