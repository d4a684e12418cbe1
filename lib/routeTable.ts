// The app's route table, derived from the route map (lib/routes.ts): for every route
// file under routes/, its file key, the path screens navigate to and the component it
// shows. The router builds its own table from the files; this one serves the checks that
// a path handed to us from outside (a notification, a return path) names one of our
// screens before we navigate there. A test holds it to the files on disk.
import type { Href } from 'expo-router';

import { ROUTE_PATHS, type AppPath, type RouteName } from '@/lib/routes';

export type RouteEntry = { key: string; path: AppPath | null; component: string };

/** The component each route file re-exports; `index` marks a folder's index file. */
const ROUTE_SCREENS: Readonly<Record<RouteName, { component: string; index?: true }>> = {
  splash: { component: 'SplashScreen', index: true },
  localWelcome: { component: 'LocalWelcome' },
  modeSelect: { component: 'ModeSelectScreen' },
  onboarding: { component: 'OnboardingScreen' },
  onboardingHello: { component: 'OnboardingHello' },
  onboardingLang: { component: 'OnboardingLang' },
  onboardingMode: { component: 'OnboardingMode' },
  onboardingPrivacy: { component: 'OnboardingPrivacy' },
  profileSetup: { component: 'ProfileSetupScreen' },
  ruvoIntro: { component: 'RuvoIntroScreen' },
  verify: { component: 'VerifyScreen' },
  cabinetAvailability: { component: 'CabinetAvailability' },
  cabinetB2b: { component: 'CabinetB2BHome' },
  cabinetDriver: { component: 'CabinetDriver' },
  cabinetEnter: { component: 'CabinetEnter' },
  cabinetMessages: { component: 'CabinetMessages' },
  cabinetPayouts: { component: 'CabinetPayouts' },
  cabinetProfile: { component: 'CabinetProfile' },
  cabinetReviews: { component: 'CabinetReviews' },
  cabinetSummonDetail: { component: 'CabinetSummonDetail' },
  cabinetSummons: { component: 'CabinetSummons' },
  decision: { component: 'DecisionDeepLinkScreen' },
  confirmation: { component: 'ConfirmationScreen' },
  encounter: { component: 'EncounterScreen' },
  explore: { component: 'ExploreScreen' },
  guide: { component: 'GuideModeScreen' },
  home: { component: 'HomeScreen' },
  lastMinute: { component: 'LastMinuteScreen' },
  matchAbandoned: { component: 'MatchAbandonedRoute' },
  matchCompleted: { component: 'MatchCompletedRoute' },
  matchLived: { component: 'MatchLivedRoute' },
  memories: { component: 'MemoriesScreen' },
  memory: { component: 'MemoryDetailRoute' },
  messages: { component: 'MessagesScreen' },
  near: { component: 'NearScreen' },
  orders: { component: 'OrdersScreen' },
  parcel: { component: 'ParcelScreen' },
  place: { component: 'PlaceScreen' },
  profile: { component: 'ProfileScreen' },
  referral: { component: 'ReferralScreen' },
  rideActive: { component: 'RideActiveScreen' },
  rideDetail: { component: 'RideDetailScreen' },
  rideList: { component: 'RideListScreen' },
  routes: { component: 'RoutesScreen' },
  ruvoChat: { component: 'RuvoChatScreen' },
  ruvoVoice: { component: 'RuvoVoiceScreen' },
  security: { component: 'SecurityScreen' },
  settingsPhone: { component: 'PhoneCurrent', index: true },
  settingsPhoneNew: { component: 'PhoneNew' },
  settingsPhoneOtp: { component: 'PhoneDualOtp' },
  settings: { component: 'SettingsIndex', index: true },
  settingsNotifications: { component: 'SettingsNotifications' },
  settingsDelete: { component: 'DeleteAccount' },
  settingsExport: { component: 'MemoryExport' },
  tour: { component: 'TourScreen' },
  tripArc: { component: 'TripArcRoute' },
  wallet: { component: 'WalletStub' },
  quickStartGenerating: { component: 'QuickStartGenerating' },
  quickStartIntro: { component: 'QuickStartIntro' },
  quickStartQuestion: { component: 'QuickStartQuestion' },
  quickStartWow: { component: 'QuickStartWow' },
};

/**
 * The route files outside the route map: the layouts, which draw a group's frame, and the
 * router's screen for an address that matches no route.
 */
const LAYOUTS: readonly RouteEntry[] = [
  { key: './_layout', path: null, component: 'RootLayoutInner' },
  { key: './(auth)/_layout', path: null, component: 'AuthLayout' },
  { key: './(cabinet)/_layout', path: null, component: 'CabinetLayout' },
  { key: './(driver)/_layout', path: null, component: 'DriverLayout' },
  { key: './(main)/_layout', path: null, component: 'MainLayout' },
  { key: './(quickstart)/_layout', path: null, component: 'QuickStartLayout' },
  { key: './+not-found', path: null, component: 'NotFoundScreen' },
];

function fileKeyOf(path: AppPath, isIndex: boolean): string {
  const base = `.${path === '/' ? '' : path}`;
  return isIndex ? `${base}/index` : base;
}

export const ROUTE_TABLE: readonly RouteEntry[] = [
  ...LAYOUTS,
  ...(Object.keys(ROUTE_PATHS) as RouteName[]).map((name) => ({
    key: fileKeyOf(ROUTE_PATHS[name], ROUTE_SCREENS[name].index === true),
    path: ROUTE_PATHS[name],
    component: ROUTE_SCREENS[name].component,
  })),
];

const GROUP = /^\([a-z-]+\)$/;

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/** A route path in the address bar's form, without its groups: "/(main)/home" → "/home". */
export function addressOf(path: string): string {
  return `/${segmentsOf(path)
    .filter((s) => !GROUP.test(s))
    .join('/')}`;
}

/**
 * Each screen path as segments, in both forms the router knows: the group form of the
 * map ("/(main)/home") and the address-bar form without groups ("/home").
 */
const PATTERNS: readonly string[][] = Object.values(ROUTE_PATHS).flatMap((path) => {
  const segments = segmentsOf(path);
  const withoutGroups = segmentsOf(addressOf(path));
  return withoutGroups.length === segments.length ? [segments] : [segments, withoutGroups];
});

function segmentMatches(pattern: string, actual: string): boolean {
  if (/^\[[a-z_]+\]$/i.test(pattern)) return actual.length > 0 && !GROUP.test(actual);
  return pattern === actual;
}

/**
 * True when `target` (a path, optionally with a query) is a screen of this app: a route
 * path of the map in its group or address-bar form, or a dynamic one with a plain
 * segment in the bracket's place. Absolute URLs, protocol-relative paths, backslashes and
 * encoded separators are refused.
 */
export function isAppRoutePath(target: string): boolean {
  if (typeof target !== 'string' || !target.startsWith('/') || target.startsWith('//')) return false;
  const [pathPart] = target.split(/[?#]/, 1);
  if (/[\\\s]|%2f|%5c|\.\./i.test(pathPart)) return false;
  const actual = segmentsOf(pathPart);
  return PATTERNS.some(
    (pattern) => pattern.length === actual.length && pattern.every((seg, i) => segmentMatches(seg, actual[i])),
  );
}

/**
 * A path from outside (a return path, a notification's screen) as a navigation target,
 * or null when it names no screen of ours. The router resolves both forms itself.
 */
export function appHrefOf(target: unknown): Href | null {
  return typeof target === 'string' && isAppRoutePath(target) ? (target as Href) : null;
}
