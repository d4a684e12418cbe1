// The app's route table: every route file under routes/, the path screens navigate to
// and the component it shows. The router builds its own table from the files; this copy
// serves the checks that a path handed to us from outside (a notification, a return
// path) names one of our screens before we navigate there.

export type RouteEntry = { key: string; path: string | null; component: string };

export const ROUTE_TABLE: readonly RouteEntry[] = [
  { key: './_layout', path: null, component: 'RootLayoutInner' },
  { key: './(auth)/_layout', path: null, component: 'AuthLayout' },
  { key: './(cabinet)/_layout', path: null, component: 'CabinetLayout' },
  { key: './(driver)/_layout', path: null, component: 'DriverLayout' },
  { key: './(main)/_layout', path: null, component: 'MainLayout' },
  { key: './(quickstart)/_layout', path: null, component: 'QuickStartLayout' },
  { key: './(auth)/local-welcome', path: '/(auth)/local-welcome', component: 'LocalWelcome' },
  { key: './(auth)/mode-select', path: '/(auth)/mode-select', component: 'ModeSelectScreen' },
  { key: './(auth)/onboarding', path: '/(auth)/onboarding', component: 'OnboardingScreen' },
  { key: './(auth)/onboarding/hello', path: '/(auth)/onboarding/hello', component: 'OnboardingHello' },
  { key: './(auth)/onboarding/lang', path: '/(auth)/onboarding/lang', component: 'OnboardingLang' },
  { key: './(auth)/onboarding/mode', path: '/(auth)/onboarding/mode', component: 'OnboardingMode' },
  { key: './(auth)/onboarding/privacy', path: '/(auth)/onboarding/privacy', component: 'OnboardingPrivacy' },
  { key: './(auth)/profile-setup', path: '/(auth)/profile-setup', component: 'ProfileSetupScreen' },
  { key: './(auth)/ruvo-intro', path: '/(auth)/ruvo-intro', component: 'RuvoIntroScreen' },
  { key: './(auth)/verify', path: '/(auth)/verify', component: 'VerifyScreen' },
  { key: './(cabinet)/availability', path: '/(cabinet)/availability', component: 'CabinetAvailability' },
  { key: './(cabinet)/b2b', path: '/(cabinet)/b2b', component: 'CabinetB2BHome' },
  { key: './(cabinet)/driver', path: '/(cabinet)/driver', component: 'CabinetDriver' },
  { key: './(cabinet)/enter', path: '/(cabinet)/enter', component: 'CabinetEnter' },
  { key: './(cabinet)/messages', path: '/(cabinet)/messages', component: 'CabinetMessages' },
  { key: './(cabinet)/payouts', path: '/(cabinet)/payouts', component: 'CabinetPayouts' },
  { key: './(cabinet)/profile', path: '/(cabinet)/profile', component: 'CabinetProfile' },
  { key: './(cabinet)/reviews', path: '/(cabinet)/reviews', component: 'CabinetReviews' },
  { key: './(cabinet)/summon-detail', path: '/(cabinet)/summon-detail', component: 'CabinetSummonDetail' },
  { key: './(cabinet)/summons', path: '/(cabinet)/summons', component: 'CabinetSummons' },
  { key: './(decision)/[id]', path: '/(decision)/[id]', component: 'DecisionDeepLinkScreen' },
  { key: './(main)/confirmation', path: '/(main)/confirmation', component: 'ConfirmationScreen' },
  { key: './(main)/encounter', path: '/(main)/encounter', component: 'EncounterScreen' },
  { key: './(main)/explore', path: '/(main)/explore', component: 'ExploreScreen' },
  { key: './(main)/guide', path: '/(main)/guide', component: 'GuideModeScreen' },
  { key: './(main)/home', path: '/(main)/home', component: 'HomeScreen' },
  { key: './(main)/last-minute', path: '/(main)/last-minute', component: 'LastMinuteScreen' },
  { key: './(main)/match/abandoned', path: '/(main)/match/abandoned', component: 'MatchAbandonedRoute' },
  { key: './(main)/match/completed', path: '/(main)/match/completed', component: 'MatchCompletedRoute' },
  { key: './(main)/match/lived', path: '/(main)/match/lived', component: 'MatchLivedRoute' },
  { key: './(main)/memories', path: '/(main)/memories', component: 'MemoriesScreen' },
  { key: './(main)/memory/[id]', path: '/(main)/memory/[id]', component: 'MemoryDetailRoute' },
  { key: './(main)/messages', path: '/(main)/messages', component: 'MessagesScreen' },
  { key: './(main)/near', path: '/(main)/near', component: 'NearScreen' },
  { key: './(main)/orders', path: '/(main)/orders', component: 'OrdersScreen' },
  { key: './(main)/parcel', path: '/(main)/parcel', component: 'ParcelScreen' },
  { key: './(main)/place', path: '/(main)/place', component: 'PlaceScreen' },
  { key: './(main)/profile', path: '/(main)/profile', component: 'ProfileScreen' },
  { key: './(main)/referral', path: '/(main)/referral', component: 'ReferralScreen' },
  { key: './(main)/ride-active', path: '/(main)/ride-active', component: 'RideActiveScreen' },
  { key: './(main)/ride-detail', path: '/(main)/ride-detail', component: 'RideDetailScreen' },
  { key: './(main)/ride-list', path: '/(main)/ride-list', component: 'RideListScreen' },
  { key: './(main)/routes', path: '/(main)/routes', component: 'RoutesScreen' },
  { key: './(main)/ruvo-chat', path: '/(main)/ruvo-chat', component: 'RuvoChatScreen' },
  { key: './(main)/ruvo-voice', path: '/(main)/ruvo-voice', component: 'RuvoVoiceScreen' },
  { key: './(main)/security', path: '/(main)/security', component: 'SecurityScreen' },
  { key: './(main)/settings/account/phone/index', path: '/(main)/settings/account/phone', component: 'PhoneCurrent' },
  { key: './(main)/settings/account/phone/new', path: '/(main)/settings/account/phone/new', component: 'PhoneNew' },
  { key: './(main)/settings/account/phone/otp', path: '/(main)/settings/account/phone/otp', component: 'PhoneDualOtp' },
  { key: './(main)/settings/index', path: '/(main)/settings', component: 'SettingsIndex' },
  { key: './(main)/settings/notifications', path: '/(main)/settings/notifications', component: 'SettingsNotifications' },
  { key: './(main)/settings/privacy/delete', path: '/(main)/settings/privacy/delete', component: 'DeleteAccount' },
  { key: './(main)/settings/privacy/export', path: '/(main)/settings/privacy/export', component: 'MemoryExport' },
  { key: './(main)/tour', path: '/(main)/tour', component: 'TourScreen' },
  { key: './(main)/trip-arc', path: '/(main)/trip-arc', component: 'TripArcRoute' },
  { key: './(main)/wallet', path: '/(main)/wallet', component: 'WalletStub' },
  { key: './(quickstart)/generating', path: '/(quickstart)/generating', component: 'QuickStartGenerating' },
  { key: './(quickstart)/intro', path: '/(quickstart)/intro', component: 'QuickStartIntro' },
  { key: './(quickstart)/question', path: '/(quickstart)/question', component: 'QuickStartQuestion' },
  { key: './(quickstart)/wow', path: '/(quickstart)/wow', component: 'QuickStartWow' },
  { key: './index', path: '/', component: 'SplashScreen' },
];

const GROUP = /^\([a-z-]+\)$/;

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

const PATTERNS: readonly string[][] = ROUTE_TABLE.filter((r) => r.path !== null).map((r) => segmentsOf(r.path as string));

function segmentMatches(pattern: string, actual: string): boolean {
  if (/^\[[a-z_]+\]$/i.test(pattern)) return actual.length > 0 && !GROUP.test(actual);
  return pattern === actual;
}

/**
 * True when `target` (a path, optionally with a query) is a screen of this app: an exact
 * route path of the table, or a dynamic one with a plain segment in the bracket's place.
 * Absolute URLs, protocol-relative paths, backslashes and encoded separators are refused.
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
