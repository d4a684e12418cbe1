// The app's route map: one builder per route file under routes/. Screens navigate only
// through these builders, so no screen glues a path together and each parameter is
// encoded once (`toPath` for the places that need a string, such as `returnTo`).
// The route table, the allowed outside targets, the splash's preload list and the tabs
// all derive from `ROUTE_PATHS`.

export type RouteParamValue = string | number | boolean | null | undefined;
export type RouteParams = Readonly<Record<string, RouteParamValue>>;

/** Every screen path of the app, by route name. */
export const ROUTE_PATHS = {
  splash: '/',
  localWelcome: '/(auth)/local-welcome',
  modeSelect: '/(auth)/mode-select',
  onboarding: '/(auth)/onboarding',
  onboardingHello: '/(auth)/onboarding/hello',
  onboardingLang: '/(auth)/onboarding/lang',
  onboardingMode: '/(auth)/onboarding/mode',
  onboardingPrivacy: '/(auth)/onboarding/privacy',
  profileSetup: '/(auth)/profile-setup',
  ruvoIntro: '/(auth)/ruvo-intro',
  verify: '/(auth)/verify',
  cabinetAvailability: '/(cabinet)/availability',
  cabinetB2b: '/(cabinet)/b2b',
  cabinetDriver: '/(cabinet)/driver',
  cabinetEnter: '/(cabinet)/enter',
  cabinetMessages: '/(cabinet)/messages',
  cabinetPayouts: '/(cabinet)/payouts',
  cabinetProfile: '/(cabinet)/profile',
  cabinetReviews: '/(cabinet)/reviews',
  cabinetSummonDetail: '/(cabinet)/summon-detail',
  cabinetSummons: '/(cabinet)/summons',
  decision: '/(decision)/[id]',
  confirmation: '/(main)/confirmation',
  encounter: '/(main)/encounter',
  explore: '/(main)/explore',
  guide: '/(main)/guide',
  home: '/(main)/home',
  lastMinute: '/(main)/last-minute',
  matchAbandoned: '/(main)/match/abandoned',
  matchCompleted: '/(main)/match/completed',
  matchLived: '/(main)/match/lived',
  memories: '/(main)/memories',
  memory: '/(main)/memory/[id]',
  messages: '/(main)/messages',
  near: '/(main)/near',
  orders: '/(main)/orders',
  parcel: '/(main)/parcel',
  place: '/(main)/place',
  profile: '/(main)/profile',
  referral: '/(main)/referral',
  rideActive: '/(main)/ride-active',
  rideDetail: '/(main)/ride-detail',
  rideList: '/(main)/ride-list',
  routes: '/(main)/routes',
  ruvoChat: '/(main)/ruvo-chat',
  ruvoVoice: '/(main)/ruvo-voice',
  security: '/(main)/security',
  settingsPhone: '/(main)/settings/account/phone',
  settingsPhoneNew: '/(main)/settings/account/phone/new',
  settingsPhoneOtp: '/(main)/settings/account/phone/otp',
  settings: '/(main)/settings',
  settingsNotifications: '/(main)/settings/notifications',
  settingsDelete: '/(main)/settings/privacy/delete',
  settingsExport: '/(main)/settings/privacy/export',
  tour: '/(main)/tour',
  tripArc: '/(main)/trip-arc',
  wallet: '/(main)/wallet',
  quickStartGenerating: '/(quickstart)/generating',
  quickStartIntro: '/(quickstart)/intro',
  quickStartQuestion: '/(quickstart)/question',
  quickStartWow: '/(quickstart)/wow',
} as const;

export type RouteName = keyof typeof ROUTE_PATHS;
export type AppPath = (typeof ROUTE_PATHS)[RouteName];

/** A navigation target: a route path and its parameters (the router's object form). */
export type RouteTarget<P extends AppPath = AppPath> = {
  readonly pathname: P;
  readonly params: Readonly<Record<string, string>>;
};

function cleanParams(params: RouteParams | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!params) return out;
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    out[name] = String(value);
  }
  return out;
}

function to<P extends AppPath, A extends RouteParams = RouteParams>(pathname: P) {
  return (params?: A): RouteTarget<P> => ({ pathname, params: cleanParams(params) });
}

function withId<P extends AppPath>(pathname: P) {
  return (id: string, params?: RouteParams): RouteTarget<P> => ({ pathname, params: { ...cleanParams(params), id } });
}

/** The builders, one per route. */
export const routes = {
  splash: to(ROUTE_PATHS.splash),
  localWelcome: to(ROUTE_PATHS.localWelcome),
  modeSelect: to(ROUTE_PATHS.modeSelect),
  onboarding: to(ROUTE_PATHS.onboarding),
  onboardingHello: to(ROUTE_PATHS.onboardingHello),
  onboardingLang: to(ROUTE_PATHS.onboardingLang),
  onboardingMode: to(ROUTE_PATHS.onboardingMode),
  onboardingPrivacy: to(ROUTE_PATHS.onboardingPrivacy),
  profileSetup: to(ROUTE_PATHS.profileSetup),
  ruvoIntro: to(ROUTE_PATHS.ruvoIntro),
  verify: to(ROUTE_PATHS.verify),
  cabinetAvailability: to(ROUTE_PATHS.cabinetAvailability),
  cabinetB2b: to(ROUTE_PATHS.cabinetB2b),
  cabinetDriver: to(ROUTE_PATHS.cabinetDriver),
  cabinetEnter: to(ROUTE_PATHS.cabinetEnter),
  cabinetMessages: to(ROUTE_PATHS.cabinetMessages),
  cabinetPayouts: to(ROUTE_PATHS.cabinetPayouts),
  cabinetProfile: to(ROUTE_PATHS.cabinetProfile),
  cabinetReviews: to(ROUTE_PATHS.cabinetReviews),
  cabinetSummonDetail: to(ROUTE_PATHS.cabinetSummonDetail),
  cabinetSummons: to(ROUTE_PATHS.cabinetSummons),
  decision: withId(ROUTE_PATHS.decision),
  confirmation: to(ROUTE_PATHS.confirmation),
  encounter: to(ROUTE_PATHS.encounter),
  explore: to(ROUTE_PATHS.explore),
  guide: to(ROUTE_PATHS.guide),
  home: to(ROUTE_PATHS.home),
  lastMinute: to(ROUTE_PATHS.lastMinute),
  matchAbandoned: to(ROUTE_PATHS.matchAbandoned),
  matchCompleted: to(ROUTE_PATHS.matchCompleted),
  matchLived: to(ROUTE_PATHS.matchLived),
  memories: to(ROUTE_PATHS.memories),
  memory: withId(ROUTE_PATHS.memory),
  messages: to(ROUTE_PATHS.messages),
  near: to(ROUTE_PATHS.near),
  orders: to(ROUTE_PATHS.orders),
  parcel: to(ROUTE_PATHS.parcel),
  place: to(ROUTE_PATHS.place),
  profile: to(ROUTE_PATHS.profile),
  referral: to(ROUTE_PATHS.referral),
  rideActive: to(ROUTE_PATHS.rideActive),
  rideDetail: to(ROUTE_PATHS.rideDetail),
  rideList: to(ROUTE_PATHS.rideList),
  routes: to(ROUTE_PATHS.routes),
  ruvoChat: to(ROUTE_PATHS.ruvoChat),
  ruvoVoice: to(ROUTE_PATHS.ruvoVoice),
  security: to(ROUTE_PATHS.security),
  settingsPhone: to(ROUTE_PATHS.settingsPhone),
  settingsPhoneNew: to(ROUTE_PATHS.settingsPhoneNew),
  settingsPhoneOtp: to(ROUTE_PATHS.settingsPhoneOtp),
  settings: to(ROUTE_PATHS.settings),
  settingsNotifications: to(ROUTE_PATHS.settingsNotifications),
  settingsDelete: to(ROUTE_PATHS.settingsDelete),
  settingsExport: to(ROUTE_PATHS.settingsExport),
  tour: to<typeof ROUTE_PATHS.tour, { id?: string }>(ROUTE_PATHS.tour),
  tripArc: to(ROUTE_PATHS.tripArc),
  wallet: to(ROUTE_PATHS.wallet),
  quickStartGenerating: to(ROUTE_PATHS.quickStartGenerating),
  quickStartIntro: to(ROUTE_PATHS.quickStartIntro),
  quickStartQuestion: to(ROUTE_PATHS.quickStartQuestion),
  quickStartWow: to(ROUTE_PATHS.quickStartWow),
} as const satisfies Record<RouteName, (...args: never[]) => RouteTarget>;

/**
 * The string form of a target, every parameter percent-encoded: a dynamic segment takes
 * its parameter's value, the rest go into the query in their given order.
 */
export function toPath(target: RouteTarget): string {
  const rest: string[] = [];
  const used = new Set<string>();
  const path = target.pathname.replace(/\[([a-z_]+)\]/gi, (_, name: string) => {
    used.add(name);
    return encodeURIComponent(target.params[name] ?? '');
  });
  for (const [name, value] of Object.entries(target.params)) {
    if (used.has(name)) continue;
    rest.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  }
  return rest.length > 0 ? `${path}?${rest.join('&')}` : path;
}
