// The app store's session lifecycle. `initAuth` restores the stored flags and preferences
// and then adopts the backend session (the stored one, else a new anonymous one);
// `ensureAuthSession` hands callers a session with an access token; `adoptUid` makes a
// user id the active one for per-user storage and reloads the per-user stores; `logout`
// clears the leaving user's traces and starts a new anonymous session. All three paths
// share one anonymous sign-in while it runs, so a slow start makes one anonymous user.
// Neither waits for the renewal of an expired token (about half a minute offline): the
// start adopts the stored session's user, and the renewed session arrives as an auth event.
//
// The push module (and the notification service under it) and the backend client load on
// first use, after the first screen, not with this store (lib/loadNotifications.ts,
// lib/loadSupabase.ts): the restore phase of `initAuth` runs at once, the session phase
// once the client is in.
//
// Storage and backend failures are swallowed here; the one report is the warning of the
// session phase of `initAuth`. Every path of `initAuth` ends with `isAuthReady` true.
import type { AuthResponse, Session } from '@supabase/supabase-js';

import { settleQueuedEvents } from '@/lib/analytics';
import { warn } from '@/lib/log';
import { sessionStorage } from '@/lib/sessionStorage';
import { loadPush } from '@/lib/loadNotifications';
import { parsedJson, texts } from '@/lib/rows';
import { isStoredTrue, readItem, readItems, removeItems, writeItems } from '@/lib/storage';
import { readHostProfile, readPendingCommitHost } from '@/lib/storedRecords';
import { AUTH_STORAGE_KEY } from '@/lib/config';
import { loadSupabase } from '@/lib/loadSupabase';
import type { RenewalEnd } from '@/lib/supabase';
import { getActiveUid, getUidItem, setActiveUid } from '@/lib/uidStorage';
import { STORAGE_KEYS, useAppStore, type AppStoreState } from '@/store/app';
import { useEncounterStore } from '@/store/encounter';
import { useIntercityStore } from '@/store/intercity';
import { clearQueryCacheIfLoaded } from '@/lib/queryCacheDoor';
import { useRouteStore } from '@/store/route';
import { useSessionStore } from '@/store/session';
import type { AuthSession, DemoSession, LocalLang, UserMode } from '@/lib/models';

export const RESET_V2_KEY = 'kelu_reset_v2';
export const RESET_V3_KEY = 'kelu_reset_v3';

/** How long a log-out waits for the device's unlinking (push token, queued events) before it signs out anyway. */
export const PUSH_UNLINK_WAIT_MS = 3000;


const UI_LANGS = ['ru', 'en', 'uz', 'zh'];
const LOCAL_LANGS: readonly LocalLang[] = ['ru', 'uz'];
const TRAVEL_STYLES = ['day', 'week', 'month_plus', 'history', 'food', 'nature', 'adventure'];
const BUDGET_LEVELS = ['budget', 'mid', 'luxury'];

type AppPatch = Partial<AppStoreState>;

function patch(values: AppPatch): void {
  useAppStore.setState(values);
}

function asAuthSession(session: Session): AuthSession {
  return session as unknown as AuthSession;
}

/** The store fields a backend session sets: `isLoggedIn` only for a non-anonymous user. */
function sessionFields(session: Session): AppPatch {
  const phone = session.user?.phone;
  return {
    session: asAuthSession(session),
    ...(session.user?.is_anonymous === true ? {} : { isLoggedIn: true }),
    ...(typeof phone === 'string' ? { phone } : {}),
  };
}

function attachPushToken(uid: string): void {
  void loadPush()
    .then((push) => push.attachCachedPushToken(uid))
    .catch(() => undefined);
  void loadPush()
    .then((push) => push.attachCachedPushTokenV2(uid))
    .catch(() => undefined);
}

/** The backend client, loaded on first use. */
function client() {
  return loadSupabase().then((module) => module.supabase);
}

// ---- the shared anonymous sign-in ----------------------------------------------------

let inFlightSignIn: Promise<AuthResponse> | null = null;

/** One anonymous sign-in at a time: a caller that comes while one runs gets its result. */
function signInAnonymouslyShared(): Promise<AuthResponse> {
  if (!inFlightSignIn) {
    inFlightSignIn = client()
      .then((supabase) => supabase.auth.signInAnonymously())
      .finally(() => {
      inFlightSignIn = null;
    });
  }
  return inFlightSignIn;
}

// ---- restore phase -------------------------------------------------------------------

async function restoreStoredValues(): Promise<void> {
  const interests = await readItem(STORAGE_KEYS.interests);
  if (interests !== null) {
    const parsed = parsedJson(interests);
    if (Array.isArray(parsed)) patch({ interests: texts(parsed) });
  }

  const pending = await readItems([STORAGE_KEYS.pendingCommitHost, STORAGE_KEYS.pendingCommitHostExpiresAt]);
  const hostRaw = pending[STORAGE_KEYS.pendingCommitHost];
  const expiresRaw = pending[STORAGE_KEYS.pendingCommitHostExpiresAt];
  if (hostRaw != null && expiresRaw != null) {
    const expiresAt = Number.parseInt(expiresRaw, 10);
    if (Number.isFinite(expiresAt) && expiresAt > Date.now()) {
      const host = readPendingCommitHost(parsedJson(hostRaw));
      if (host !== null) patch({ pendingCommitHost: host, pendingCommitHostExpiresAt: expiresAt });
    } else {
      await removeItems([STORAGE_KEYS.pendingCommitHost, STORAGE_KEYS.pendingCommitHostExpiresAt]);
    }
  }

  const hostProfile = await readItem(STORAGE_KEYS.hostProfile);
  if (hostProfile !== null) {
    const parsed = readHostProfile(parsedJson(hostProfile));
    if (parsed !== null) patch({ hostProfile: parsed });
  }

  const stored = await readItems([
    STORAGE_KEYS.hasMetRuvo,
    STORAGE_KEYS.userName,
    STORAGE_KEYS.hasSeenOnboarding,
    RESET_V2_KEY,
    RESET_V3_KEY,
    STORAGE_KEYS.userMode,
    STORAGE_KEYS.hasSelectedMode,
    STORAGE_KEYS.lang,
    STORAGE_KEYS.langLocal,
  ]);
  const hadResetV2 = stored[RESET_V2_KEY] != null;
  const hadResetV3 = stored[RESET_V3_KEY] != null;

  // One-time resets of the first-run flags, each marked "done" once it has run.
  if (!hadResetV2) {
    await writeItems([
      [STORAGE_KEYS.hasMetRuvo, 'false'],
      [RESET_V2_KEY, 'done'],
    ]);
  } else if (hadResetV3 && isStoredTrue(stored[STORAGE_KEYS.hasMetRuvo])) {
    patch({ hasMetRuvo: true });
  }
  if (!hadResetV3) {
    await writeItems([
      [STORAGE_KEYS.hasSeenOnboarding, 'false'],
      [STORAGE_KEYS.hasMetRuvo, 'false'],
      [RESET_V3_KEY, 'done'],
    ]);
  }

  const userName = stored[STORAGE_KEYS.userName];
  if (userName) patch({ userName });
  if (isStoredTrue(stored[STORAGE_KEYS.hasSeenOnboarding]) && hadResetV3) patch({ hasSeenOnboarding: true });
  const userMode = stored[STORAGE_KEYS.userMode];
  if (userMode === 'guest' || userMode === 'local') patch({ userMode: userMode as UserMode });
  if (isStoredTrue(stored[STORAGE_KEYS.hasSelectedMode])) patch({ hasSelectedMode: true });
  const lang = stored[STORAGE_KEYS.lang];
  if (lang && UI_LANGS.includes(lang)) patch({ lang });
  const langLocal = stored[STORAGE_KEYS.langLocal];
  if (langLocal && (LOCAL_LANGS as readonly string[]).includes(langLocal)) patch({ langLocal: langLocal as LocalLang });
}

// ---- session phase -------------------------------------------------------------------

async function restoreDemoSession(): Promise<void> {
  try {
    const raw = await readItem(STORAGE_KEYS.demoSession);
    if (raw === null) return;
    const demo = JSON.parse(raw) as Partial<DemoSession> | null;
    if (!demo || typeof demo.id !== 'string' || !demo.id) return;
    const phone = typeof demo.phone === 'string' ? demo.phone : null;
    patch({ session: { user: { id: demo.id, phone } }, ...(phone !== null ? { phone } : {}) });
  } catch {
    // an unreadable stub is no stub
  }
}

let authSubscription: { unsubscribe: () => void } | null = null;

async function subscribeToAuthEvents(): Promise<void> {
  const supabase = await client();
  authSubscription?.unsubscribe();
  const { data } = supabase.auth.onAuthStateChange((event, session) => {
    if (session) {
      patch(sessionFields(session));
      const uid = session.user?.id;
      if (uid) {
        attachPushToken(uid);
        void adoptUid(uid);
      }
    } else if (event === 'SIGNED_OUT') {
      void removeItems([STORAGE_KEYS.demoSession, STORAGE_KEYS.isLoggedIn]);
      patch({ session: null, isLoggedIn: false });
    }
  });
  authSubscription = data.subscription;
}

/** Adopts the session the device holds: its user becomes the active one. */
async function adoptStoredSession(stored: Session): Promise<void> {
  patch({ ...sessionFields(stored), isLoggedIn: stored.user?.is_anonymous !== true });
  patch({ isAuthReady: true });
  attachPushToken(stored.user.id);
  await adoptUid(stored.user.id);
}

/** A device without a session: a new anonymous one, else the stored stub of an offline sign-in. */
async function startWithoutSession(): Promise<void> {
  // The splash may go on while the anonymous sign-in is still running.
  patch({ isAuthReady: true });
  let signInFailed = false;
  try {
    const { data: created, error } = await signInAnonymouslyShared();
    if (error) signInFailed = true;
    else if (created.session) {
      patch({ session: asAuthSession(created.session) });
      await adoptUid(created.session.user.id);
    }
  } catch {
    signInFailed = true;
  }
  if (signInFailed) await restoreDemoSession();
}

/**
 * The end of a renewal that the start did not wait for. A new token reaches the store
 * through the auth events; a network failure keeps the session for the next try. Only
 * when the backend refused the session for good (the client has then dropped it, and
 * the store with it) does the device start as one without a session, as a start that
 * had waited would have.
 */
async function followRenewal(renewal: Promise<RenewalEnd>, uid: string): Promise<void> {
  if ((await renewal) !== 'refused') return;
  // Someone signed in meanwhile: their session stands.
  const current = useAppStore.getState().session?.user?.id;
  if (current !== undefined && current !== uid) return;
  patch({ session: null, isLoggedIn: false });
  await startWithoutSession();
}

async function settleSession(): Promise<void> {
  const { supabase, heldSession } = await loadSupabase();
  // With an expired token and no network the renewal runs for half a minute; the start
  // takes the stored session's user instead of waiting for it.
  const held = await heldSession(supabase.auth);
  if (held.session) await adoptStoredSession(held.session);
  else await startWithoutSession();
  await subscribeToAuthEvents();
  if (held.session && held.renewal) void followRenewal(held.renewal, held.session.user.id);
}

/** Start-up: restore, then settle the session. Callers do not wait for it. */
export async function runInitAuth(): Promise<void> {
  try {
    await restoreStoredValues();
  } catch {
    // the session phase runs all the same
  }
  try {
    await settleSession();
  } catch (error) {
    warn('[initAuth]', 'Supabase error - offline mode:', error);
  }
  patch({ isAuthReady: true });
}

// ---- user id adoption ----------------------------------------------------------------

function hydrateProfileFromServer(uid: string): void {
  void (async () => {
    try {
      const supabase = await client();
      const { data, error } = await supabase
        .from('users')
        .select('travel_style, budget_level')
        .eq('id', uid)
        .limit(1)
        .maybeSingle();
      if (error || !data) return;
      const row = data as { travel_style?: unknown; budget_level?: unknown };
      const next: { travelStyle?: string; budgetLevel?: string } = {};
      if (typeof row.travel_style === 'string' && TRAVEL_STYLES.includes(row.travel_style)) {
        next.travelStyle = row.travel_style;
      }
      if (typeof row.budget_level === 'string' && BUDGET_LEVELS.includes(row.budget_level)) {
        next.budgetLevel = row.budget_level;
      }
      if (next.travelStyle !== undefined || next.budgetLevel !== undefined) patch(next);
    } catch {
      // the persona stays as it is
    }
  })();
}

// How many `adoptUid` calls are reloading the per-user stores right now.
let userStoreLoads = 0;

/**
 * Whether the per-user stores hold the active user's values: false while `adoptUid`
 * reloads them, and until the route store's first load has finished.
 */
export function areUserStoresLoaded(): boolean {
  return userStoreLoads === 0 && useRouteStore.persist.hasHydrated();
}

/**
 * Makes `uid` the active user of the per-user storage and reloads the per-user stores,
 * the guide chat session id and the persona. A call for the active id does nothing.
 */
export async function adoptUid(uid: string): Promise<void> {
  try {
    if (getActiveUid() === uid) return;
    setActiveUid(uid);
    releasedUid = null;
    userStoreLoads += 1;
    try {
      await useRouteStore.persist.rehydrate().catch(() => undefined);
      await useSessionStore.persist.rehydrate().catch(() => undefined);
    } finally {
      userStoreLoads -= 1;
    }
    try {
      patch({ ruvoSessionId: await getUidItem(uid, 'ruvoSessionId') });
    } catch {
      // the chat starts a new session
    }
    hydrateProfileFromServer(uid);
  } catch {
    // nothing to report
  }
}

// ---- sessions on demand --------------------------------------------------------------

let inFlightSession: Promise<Session | null> | null = null;

async function obtainSession(): Promise<Session | null> {
  try {
    const { supabase, heldSession } = await loadSupabase();
    const { session: current, isCurrent } = await heldSession(supabase.auth);
    // The device's session is being renewed: no token to give yet, and no anonymous
    // session may take its place.
    if (current && !isCurrent) return null;
    if (current?.access_token) {
      await adoptUid(current.user.id);
      return current;
    }
    const { data: created, error } = await signInAnonymouslyShared();
    if (error || !created.session?.access_token) return null;
    patch({ session: asAuthSession(created.session) });
    await adoptUid(created.session.user.id);
    return created.session;
  } catch {
    // callers turn null into their own message
    return null;
  }
}

/**
 * A session with an access token, or null on any failure, and at once while the stored
 * session's token is being renewed. Concurrent callers share one sign-in.
 */
export function ensureAuthSession(): Promise<Session | null> {
  if (!inFlightSession) {
    inFlightSession = obtainSession().finally(() => {
      inFlightSession = null;
    });
  }
  return inFlightSession;
}

// ---- log-out -------------------------------------------------------------------------

/** Waits for `work` at most PUSH_UNLINK_WAIT_MS; it goes on after that, and its result is ignored. */
async function waitAtMost(work: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PUSH_UNLINK_WAIT_MS);
  });
  try {
    await Promise.race([work.catch(() => undefined), cap]);
  } finally {
    clearTimeout(timer);
  }
}

export type LeaveReason = 'logout' | 'deletion';

// The user whose traces this device has already given up in this session (an account
// action does it before it ends the session); the log-out that follows skips them.
let releasedUid: string | null = null;

/**
 * Gives up what the device holds for `uid` while that user's session still authorises
 * it: this device's push token is unlinked from them (both links), and their queued
 * analytics events are sent (log-out) or dropped unsent (deletion). Runs before the
 * session ends; a second call for the same user does nothing.
 */
export async function releaseLeavingUser(uid: string, reason: LeaveReason): Promise<void> {
  if (releasedUid === uid) return;
  releasedUid = uid;
  // A queued send still running past the wait went out under this user's own token;
  // one that has not started by then finds another session and drops the rows.
  await waitAtMost(
    Promise.all([
      loadPush().then((push) => push.unlinkPushTokens(uid)),
      settleQueuedEvents(uid, { send: reason === 'logout' }),
    ]),
  );
}

/** The account action that released `uid` failed and the user stays: their push token is linked again. */
export function keepLeavingUser(uid: string): void {
  if (releasedUid !== uid) return;
  releasedUid = null;
  attachPushToken(uid);
}

/**
 * Signs out of this device. When the backend could not be told (offline, 5xx) the client
 * keeps its stored session, so it is removed here; signing out again then finds no
 * session, sends nothing, drops the client's other keys and reports "SIGNED_OUT".
 */
async function signOutLocally(): Promise<void> {
  let supabase: Awaited<ReturnType<typeof client>>;
  try {
    supabase = await client();
  } catch {
    // no client to sign out of: its stored session is removed all the same
    await sessionStorage.removeItem(AUTH_STORAGE_KEY);
    return;
  }
  try {
    const { error } = await supabase.auth.signOut({ scope: 'local' });
    if (!error) return;
  } catch {
    // removed below all the same
  }
  await sessionStorage.removeItem(AUTH_STORAGE_KEY);
  try {
    await supabase.auth.signOut({ scope: 'local' });
  } catch {
    // the stored session is gone already
  }
}

async function switchToAnonymousSession(leavingUid: string | null): Promise<void> {
  try {
    // While the leaving user's session still authorises the call, unlink this device's
    // push token from that user, so their notifications stop reaching the device.
    if (leavingUid) await releaseLeavingUser(leavingUid, 'logout');
    await signOutLocally();
    const { data, error } = await signInAnonymouslyShared();
    if (error || !data.session) return;
    await adoptUid(data.session.user.id);
    patch({ session: asAuthSession(data.session), isLoggedIn: false, phone: '' });
  } catch {
    // the next start signs in anonymously
  }
}

/**
 * Ends the backend session and starts a new anonymous one, leaving the app's own state
 * alone (the splash's reset dialog). Signed out at once; the new session follows.
 */
export function restartBackendSession(): Promise<void> {
  const { session } = useAppStore.getState();
  const leavingUid = session?.user?.id ?? getActiveUid();
  patch({ session: null, isLoggedIn: false, phone: '' });
  return switchToAnonymousSession(leavingUid);
}

/** The device keys that hold one user's values; log-out removes them. */
const PER_USER_KEYS = [
  STORAGE_KEYS.userName,
  STORAGE_KEYS.hostProfile,
  STORAGE_KEYS.pendingCommitHost,
  STORAGE_KEYS.pendingCommitHostExpiresAt,
  STORAGE_KEYS.interests,
];

/**
 * Log-out's resets, one line per per-user store (a new area's store adds its own). The
 * app store's comes last: it leaves the signed-out state in place.
 */
export const PER_USER_RESETS: readonly (() => void)[] = [
  clearQueryCacheIfLoaded,
  () => useSessionStore.getState().reset(),
  () => useRouteStore.getState().clearRoute(),
  () => useIntercityStore.getState().reset(),
  () => useAppStore.getState().resetUser(),
  () => useEncounterStore.getState().reset(),
];

/**
 * Ends the user's session. The signed-out state is in place when this returns; the
 * switch to a new anonymous session finishes in the background (the promise).
 */
export function runLogout(): Promise<void> {
  const { session } = useAppStore.getState();
  const leavingUid = session?.user?.id ?? getActiveUid();

  void removeItems(PER_USER_KEYS);
  // The per-user stores are cleared while the leaving user is still the active one, so
  // what they write goes under that user's keys.
  for (const reset of PER_USER_RESETS) reset();
  return switchToAnonymousSession(leavingUid);
}

useAppStore.setState({ initAuth: runInitAuth, logout: runLogout });
