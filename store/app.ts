// The one global app store: first-run flags, mode, session, languages, the traveller's
// profile, the partner's host profile, the pending commit host, the current ride and the
// wallet figures. Actions change memory at once; their device writes run in the
// background, are not awaited and swallow failures. `initAuth` and `logout` are the
// session lifecycle's (lifecycle/sessionLifecycle.ts), which puts them in place when it loads; the root
// layout loads it.
import { create } from 'zustand';

import { provideAppFacts } from '@/lib/appFacts';
import { warn } from '@/lib/log';
import { loadSupabase } from '@/lib/loadSupabase';
import { getActiveUid, removeUidItem, setUidItem } from '@/lib/uidStorage';
import { forgetHeldRide, holdRideId } from '@/lib/operations/rides/heldRide';
import { removeItem, removeItems, writeItem, writeItems } from '@/lib/storage';
import { MOCK_LM_OFFERS } from '@/lib/sampleTables';
import { useRouteStore } from '@/store/route';
import type {
  ActiveDriver,
  AuthSession,
  CoinTransaction,
  HostProfile,
  LastMinuteOffer,
  LocalLang,
  PendingCommitHost,
  Ride,
  RideRequest,
  RideRow,
  RideStatus,
  UserMode,
} from '@/lib/models';

export { CITY_I18N_KEY, MOCK_DRIVERS, MOCK_LM_OFFERS, MOCK_TRANSACTIONS } from '@/lib/sampleTables';
export type * from '@/lib/models';

export const PENDING_COMMIT_HOST_TTL_MS = 600000;

/**
 * How long a start request waits for the live ride screen it was handed to. One the
 * screen did not take by then is dropped, so a later open (a link, a notice) never
 * starts a ride the rider asked for long before.
 */
export const RIDE_START_REQUEST_TTL_MS = 10000;

export type RideStartRequest = { request: RideRequest; requestedAt: number };

export function isFreshRideStart(pending: RideStartRequest | null, now: number): boolean {
  return pending !== null && now - pending.requestedAt <= RIDE_START_REQUEST_TTL_MS;
}

export const STORAGE_KEYS = {
  isLoggedIn: 'kelu_isLoggedIn',
  hasSeenOnboarding: 'kelu_hasSeenOnboarding',
  hasMetRuvo: 'kelu_hasMetRuvo',
  hasSelectedMode: 'kelu_hasSelectedMode',
  userMode: 'kelu_userMode',
  userName: 'kelu_userName',
  lang: 'kelu_lang',
  langLocal: 'kelu_lang_local',
  interests: 'kelu_interests',
  demoSession: 'kelu_demo_session',
  pendingCommitHost: 'kelu_pending_commit_host',
  pendingCommitHostExpiresAt: 'kelu_pending_commit_host_expires_at',
  hostProfile: 'kelu_host_profile',
} as const;

export type PersonaArgs = { p_travel_style: string } | { p_budget_level: string };

export type AppStoreState = {
  isLoggedIn: boolean;
  hasSeenOnboarding: boolean;
  hasMetRuvo: boolean;
  hasSelectedMode: boolean;
  userMode: UserMode;
  session: AuthSession | null;
  isAuthReady: boolean;
  phone: string;

  lang: string;
  langLocal: LocalLang;
  userName: string;
  userAvatar: string;
  userStatus: string;
  userRating: number;
  userRidesCount: number;
  travelStyle: string;
  budgetLevel: string;
  interests: string[];
  ruvoSessionId: string | null;

  hostProfile: HostProfile | null;
  pendingCommitHost: PendingCommitHost | null;
  pendingCommitHostExpiresAt: number | null;
  activeRide: Ride | RideRow | null;
  activeDriver: ActiveDriver | null;
  rideStatus: RideStatus;
  isSearchingRide: boolean;
  noDriversAvailable: boolean;
  /** A ride the rider just asked for in the app, waiting for the live ride screen to start it. */
  rideStartRequest: RideStartRequest | null;
  coinsBalance: number;
  referralCode: string;
  lastMinuteOffers: LastMinuteOffer[];

  coinsEarned: number;
  coinsSpent: number;
  referredCount: number;
  walletProgress: number;
  nextStatus: string;
  walletHistory: CoinTransaction[];
  isLoadingWallet: boolean;
  error: string | null;
  driverApplicationStatus: string;
  driverProfileId: string | null;

  initAuth: () => Promise<void>;
  logout: () => Promise<void>;
  /** Puts the per-user part back to `APP_USER_INITIAL`. */
  resetUser: () => void;
  setInterests: (interests: string[]) => void;
  setPendingCommitHost: (host: PendingCommitHost | null) => void;
  setHostProfile: (profile: HostProfile | null) => void;
  setLoggedIn: (value: boolean) => void;
  setPhone: (phone: string) => void;
  setSession: (session: AuthSession | null) => void;
  setAuthReady: (value: boolean) => void;
  setHasSeenOnboarding: (value: boolean) => void;
  setHasMetRuvo: (value: boolean) => void;
  setHasSelectedMode: (value: boolean) => void;
  setUserMode: (mode: UserMode) => void;
  setUserName: (name: string) => void;
  setUserAvatar: (avatar: string) => void;
  setUserStatus: (status: string) => void;
  addCoins: (n: number) => void;
  spendCoins: (n: number) => void;
  setCoinsBalance: (n: number) => void;
  setWalletHistory: (history: CoinTransaction[]) => void;
  setLang: (lang: string) => void;
  setLangLocal: (lang: LocalLang) => void;
  setTravelStyle: (style: string) => void;
  setBudgetLevel: (level: string) => void;
  setRuvoSessionId: (id: string | null) => void;
  setDriverApplicationStatus: (status: string) => void;
  setDriverProfileId: (id: string) => void;
  setActiveRide: (ride: Ride | RideRow | null) => void;
  setRideStatus: (status: RideStatus) => void;
  setActiveDriver: (driver: ActiveDriver | null) => void;
  setSearchingRide: (value: boolean) => void;
  setNoDriversAvailable: (value: boolean) => void;
  clearActiveRide: () => void;
  completeRide: () => void;
  /** Hands the live ride screen one ride to start; the screen takes it once. */
  requestRideStart: (request: RideRequest) => void;
  /** The waiting start request, taken out of the store (null when there is none, or it waited too long). */
  takeRideStartRequest: (now?: number) => RideRequest | null;
  /** A new start begins: the ride held before is let go, and the slice says "searching". */
  beginRideStart: () => void;
  /** The ride row of the current ride, kept on the device so it can be found again. */
  holdRide: (row: RideRow) => void;
};

/**
 * The per-user part of the store: what one person's use of the app leaves behind. Log-out
 * puts it back to these values (`resetUser`), so the next person on the device inherits
 * nothing: no session, profile, host, match, ride, coins or wallet history.
 */
export const APP_USER_INITIAL = {
  isLoggedIn: false,
  session: null as AuthSession | null,
  phone: '',
  hasMetRuvo: false,
  userName: '',
  userAvatar: '👤',
  userStatus: '',
  userRating: 4.7,
  userRidesCount: 23,
  interests: [] as string[],
  ruvoSessionId: null as string | null,
  hostProfile: null as HostProfile | null,
  pendingCommitHost: null as PendingCommitHost | null,
  pendingCommitHostExpiresAt: null as number | null,
  activeRide: null as Ride | RideRow | null,
  activeDriver: null as ActiveDriver | null,
  rideStatus: 'idle' as RideStatus,
  isSearchingRide: false,
  noDriversAvailable: false,
  rideStartRequest: null as RideStartRequest | null,
  coinsBalance: 0,
  referralCode: '',
  coinsEarned: 0,
  coinsSpent: 0,
  referredCount: 3,
  walletProgress: 62,
  nextStatus: 'gold',
  walletHistory: [] as CoinTransaction[],
  isLoadingWallet: false,
  error: null as string | null,
  driverApplicationStatus: 'none',
  driverProfileId: null as string | null,
};

/**
 * The device's part: first-run flags, mode, languages, the traveller's persona (kept in
 * step with the backend per user on adoption) and the offers shown to anyone.
 */
export const APP_DEVICE_INITIAL = {
  hasSeenOnboarding: false,
  hasSelectedMode: false,
  userMode: 'guest' as UserMode,
  isAuthReady: false,
  lang: 'ru',
  langLocal: 'ru' as LocalLang,
  travelStyle: 'history',
  budgetLevel: 'mid',
  lastMinuteOffers: MOCK_LM_OFFERS,
};

/** The values every field starts with. */
export const APP_STORE_INITIAL = { ...APP_DEVICE_INITIAL, ...APP_USER_INITIAL };

/** Sends one persona field to the backend; not awaited, failures ignored, never retried. */
export function syncPersona(args: PersonaArgs): void {
  Promise.resolve()
    .then(() => loadSupabase())
    .then(({ supabase }) => supabase.rpc('set_user_persona', args))
    .catch(() => undefined);
}

function storeFlag(key: string, value: boolean): void {
  void writeItem(key, value ? 'true' : 'false');
}

function forgetRideOfRider(sessionUid: string | null | undefined): void {
  const uid = sessionUid ?? getActiveUid();
  if (uid) forgetHeldRide(uid);
}

async function lifecycleNotLoaded(): Promise<void> {
  warn('[initAuth]', 'the session lifecycle (lifecycle/sessionLifecycle) is not loaded');
}

export const useAppStore = create<AppStoreState>()((set, get) => ({
  ...APP_STORE_INITIAL,

  initAuth: lifecycleNotLoaded,
  logout: lifecycleNotLoaded,
  resetUser: () => set({ ...APP_USER_INITIAL }),

  setInterests: (interests) => {
    set({ interests });
    void writeItem(STORAGE_KEYS.interests, JSON.stringify(interests));
  },

  setPendingCommitHost: (host) => {
    if (host) {
      const expiresAt = Date.now() + PENDING_COMMIT_HOST_TTL_MS;
      set({ pendingCommitHost: host, pendingCommitHostExpiresAt: expiresAt });
      void writeItems([
        [STORAGE_KEYS.pendingCommitHost, JSON.stringify(host)],
        [STORAGE_KEYS.pendingCommitHostExpiresAt, String(expiresAt)],
      ]);
    } else {
      set({ pendingCommitHost: null, pendingCommitHostExpiresAt: null });
      void removeItems([STORAGE_KEYS.pendingCommitHost, STORAGE_KEYS.pendingCommitHostExpiresAt]);
    }
  },

  setHostProfile: (profile) => {
    set({ hostProfile: profile });
    if (profile) void writeItem(STORAGE_KEYS.hostProfile, JSON.stringify(profile));
    else void removeItem(STORAGE_KEYS.hostProfile);
  },

  setLoggedIn: (value) => {
    set({ isLoggedIn: value });
    if (value) void writeItem(STORAGE_KEYS.isLoggedIn, 'true');
    else void removeItems([STORAGE_KEYS.isLoggedIn, STORAGE_KEYS.demoSession]);
  },

  setPhone: (phone) => set({ phone }),

  setSession: (session) => {
    const phone = session?.user?.phone;
    set({
      session,
      isLoggedIn: session !== null,
      ...(typeof phone === 'string' ? { phone } : {}),
    });
    const uid = session?.user?.id;
    if (!uid) {
      void removeItems([STORAGE_KEYS.demoSession, STORAGE_KEYS.isLoggedIn]);
    } else if (!session.access_token) {
      void writeItem(STORAGE_KEYS.demoSession, JSON.stringify({ id: uid, phone: phone ?? null }));
    }
  },

  setAuthReady: (value) => set({ isAuthReady: value }),

  setHasSeenOnboarding: (value) => {
    set({ hasSeenOnboarding: value });
    storeFlag(STORAGE_KEYS.hasSeenOnboarding, value);
  },
  setHasMetRuvo: (value) => {
    set({ hasMetRuvo: value });
    storeFlag(STORAGE_KEYS.hasMetRuvo, value);
  },
  setHasSelectedMode: (value) => {
    set({ hasSelectedMode: value });
    storeFlag(STORAGE_KEYS.hasSelectedMode, value);
  },

  setUserMode: (mode) => {
    set({ userMode: mode });
    const { lang } = get();
    if (mode === 'local' && (lang === 'ru' || lang === 'uz')) get().setLangLocal(lang);
    void writeItem(STORAGE_KEYS.userMode, mode);
  },

  setUserName: (name) => {
    set({ userName: name });
    void writeItem(STORAGE_KEYS.userName, name);
  },
  setUserAvatar: (avatar) => set({ userAvatar: avatar }),
  setUserStatus: (status) => set({ userStatus: status }),

  addCoins: (n) => set((s) => ({ coinsBalance: s.coinsBalance + n, coinsEarned: s.coinsEarned + n })),
  spendCoins: (n) => set((s) => ({ coinsBalance: Math.max(0, s.coinsBalance - n), coinsSpent: s.coinsSpent + n })),
  setCoinsBalance: (n) => set({ coinsBalance: n }),
  setWalletHistory: (history) => set({ walletHistory: history }),

  setLang: (lang) => {
    set({ lang });
    void writeItem(STORAGE_KEYS.lang, lang);
  },
  setLangLocal: (lang) => {
    set({ langLocal: lang });
    void writeItem(STORAGE_KEYS.langLocal, lang);
  },

  setTravelStyle: (style) => {
    set({ travelStyle: style });
    syncPersona({ p_travel_style: style });
  },
  setBudgetLevel: (level) => {
    set({ budgetLevel: level });
    syncPersona({ p_budget_level: level });
  },

  setRuvoSessionId: (id) => {
    set({ ruvoSessionId: id });
    const uid = getActiveUid();
    if (!uid) return;
    if (id) void setUidItem(uid, 'ruvoSessionId', id);
    else void removeUidItem(uid, 'ruvoSessionId');
  },

  setDriverApplicationStatus: (status) => set({ driverApplicationStatus: status }),
  setDriverProfileId: (id) => set({ driverProfileId: id }),

  setActiveRide: (ride) => set({ activeRide: ride }),
  setRideStatus: (status) => set({ rideStatus: status }),
  setActiveDriver: (driver) => set({ activeDriver: driver }),
  setSearchingRide: (value) => set({ isSearchingRide: value }),
  setNoDriversAvailable: (value) => set({ noDriversAvailable: value }),

  clearActiveRide: () => {
    set({ activeRide: null, rideStatus: 'idle', activeDriver: null, isSearchingRide: false, noDriversAvailable: false });
    forgetRideOfRider(get().session?.user?.id);
  },

  requestRideStart: (request) => set({ rideStartRequest: { request, requestedAt: Date.now() } }),
  takeRideStartRequest: (now = Date.now()) => {
    const pending = get().rideStartRequest;
    if (!pending) return null;
    set({ rideStartRequest: null });
    return isFreshRideStart(pending, now) ? pending.request : null;
  },
  beginRideStart: () => {
    set({ activeRide: null, activeDriver: null, rideStatus: 'searching', isSearchingRide: true, noDriversAvailable: false });
    forgetRideOfRider(get().session?.user?.id);
  },
  holdRide: (row) => {
    set({ activeRide: row });
    if (row.user_id) holdRideId(row.user_id, row.id);
  },

  completeRide: () => {
    const earned = get().activeDriver?.coinsEarned;
    if (earned) get().addCoins(earned);
    set({ rideStatus: 'completed', isSearchingRide: false });
  },
}));

provideAppFacts({
  userId: () => useAppStore.getState().session?.user?.id ?? null,
  languageInputs: () => {
    const { userMode, lang, langLocal } = useAppStore.getState();
    return { userMode, lang, langLocal };
  },
  flowSnapshot: () => {
    const app = useAppStore.getState();
    return {
      isLoggedIn: app.isLoggedIn,
      hasSeenOnboarding: app.hasSeenOnboarding,
      hasMetRuvo: app.hasMetRuvo,
      hasSelectedMode: app.hasSelectedMode,
      userMode: app.userMode,
      lang: app.lang,
      hasActiveRoute: useRouteStore.getState().activeRoute != null,
    };
  },
  subscribe: (listener) => {
    const stopApp = useAppStore.subscribe(listener);
    const stopRoute = useRouteStore.subscribe(listener);
    return () => {
      stopApp();
      stopRoute();
    };
  },
});
