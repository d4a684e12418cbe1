// The app's route map: one builder per route file under routes/. Screens navigate only
// through these builders, so no screen glues a path together and each parameter is
// encoded once (`toPath` for the places that need a string, such as `returnTo`).
// The route table, the allowed outside targets, the splash's preload list and the tabs
// all derive from `ROUTE_PATHS`.

import type { Href } from 'expo-router';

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
  cabinetAvailability: '/(cabinet)/cabinet/availability',
  cabinetB2b: '/(cabinet)/cabinet/b2b',
  cabinetDriver: '/(cabinet)/cabinet/driver',
  cabinetEnter: '/(cabinet)/cabinet/enter',
  cabinetMessages: '/(cabinet)/cabinet/messages',
  cabinetPayouts: '/(cabinet)/cabinet/payouts',
  cabinetProfile: '/(cabinet)/cabinet/profile',
  cabinetReviews: '/(cabinet)/cabinet/reviews',
  cabinetSummonDetail: '/(cabinet)/cabinet/summon-detail',
  cabinetSummons: '/(cabinet)/cabinet/summons',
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

// `NoInfer`: the table's `satisfies` would otherwise infer the parameters as `never`.
function to<P extends AppPath, A extends RouteParams = RouteParams>(pathname: P) {
  return (params?: NoInfer<A>): RouteTarget<P> => ({ pathname, params: cleanParams(params) });
}

/** The route parameters of the summons detail ("/(cabinet)/cabinet/summon-detail"). */
export type SummonDetailParams = {
  id?: string;
  initials?: string;
  proposedAt?: string;
  hint?: string;
  place?: string;
};
/** The ride list's parameters: cities (Russian names), the date text shown, the seat count. */
/** Parameters of the ride list: the search it shows. */
export type RideListParams = { from?: string; to?: string; date?: string; passengers?: string };
/** The ride detail's parameter: the listing's id. */
export type RideDetailParams = { id?: string };

/** Parameters of the sign-in screen: why it was opened, and the path to come back to. */
export type VerifyParams = { intent?: string; returnTo?: string };

function withId<P extends AppPath>(pathname: P) {
  return (id: string, params?: RouteParams): RouteTarget<P> & { readonly params: { readonly id: string } } => ({
    pathname,
    params: { ...cleanParams(params), id },
  });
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
  verify: (params?: VerifyParams): RouteTarget<typeof ROUTE_PATHS.verify> => to(ROUTE_PATHS.verify)(params),
  cabinetAvailability: to(ROUTE_PATHS.cabinetAvailability),
  cabinetB2b: to(ROUTE_PATHS.cabinetB2b),
  cabinetDriver: to(ROUTE_PATHS.cabinetDriver),
  cabinetEnter: to(ROUTE_PATHS.cabinetEnter),
  cabinetMessages: to(ROUTE_PATHS.cabinetMessages),
  cabinetPayouts: to(ROUTE_PATHS.cabinetPayouts),
  cabinetProfile: to(ROUTE_PATHS.cabinetProfile),
  cabinetReviews: to(ROUTE_PATHS.cabinetReviews),
  cabinetSummonDetail: to<typeof ROUTE_PATHS.cabinetSummonDetail, SummonDetailParams>(ROUTE_PATHS.cabinetSummonDetail),
  cabinetSummons: to(ROUTE_PATHS.cabinetSummons),
  decision: withId(ROUTE_PATHS.decision),
  confirmation: to(ROUTE_PATHS.confirmation),
  encounter: to<typeof ROUTE_PATHS.encounter, { match_id?: string }>(ROUTE_PATHS.encounter),
  explore: to(ROUTE_PATHS.explore),
  guide: to(ROUTE_PATHS.guide),
  home: to(ROUTE_PATHS.home),
  lastMinute: to(ROUTE_PATHS.lastMinute),
  matchAbandoned: to<typeof ROUTE_PATHS.matchAbandoned, { match_id?: string }>(ROUTE_PATHS.matchAbandoned),
  matchCompleted: to<typeof ROUTE_PATHS.matchCompleted, { match_id?: string; memory?: '1' }>(ROUTE_PATHS.matchCompleted),
  matchLived: (matchId: string): RouteTarget<typeof ROUTE_PATHS.matchLived> =>
    to(ROUTE_PATHS.matchLived)({ match_id: matchId, in_route: '1' }),
  memories: to(ROUTE_PATHS.memories),
  memory: (id: string, params?: { view?: 'ownership' }) => withId(ROUTE_PATHS.memory)(id, params),
  messages: to(ROUTE_PATHS.messages),
  near: to(ROUTE_PATHS.near),
  orders: to(ROUTE_PATHS.orders),
  parcel: to(ROUTE_PATHS.parcel),
  place: (id: string): RouteTarget<typeof ROUTE_PATHS.place> => to(ROUTE_PATHS.place)({ id }),
  profile: to(ROUTE_PATHS.profile),
  referral: to(ROUTE_PATHS.referral),
  rideActive: to(ROUTE_PATHS.rideActive),
  rideDetail: to<typeof ROUTE_PATHS.rideDetail, RideDetailParams>(ROUTE_PATHS.rideDetail),
  rideList: to<typeof ROUTE_PATHS.rideList, RideListParams>(ROUTE_PATHS.rideList),
  routes: to(ROUTE_PATHS.routes),
  ruvoChat: to(ROUTE_PATHS.ruvoChat),
  ruvoVoice: to(ROUTE_PATHS.ruvoVoice),
  security: to(ROUTE_PATHS.security),
  settingsPhone: to(ROUTE_PATHS.settingsPhone),
  settingsPhoneNew: to(ROUTE_PATHS.settingsPhoneNew),
  settingsPhoneOtp: to<typeof ROUTE_PATHS.settingsPhoneOtp, { new?: string }>(ROUTE_PATHS.settingsPhoneOtp),
  settings: to(ROUTE_PATHS.settings),
  settingsNotifications: to(ROUTE_PATHS.settingsNotifications),
  settingsDelete: to<typeof ROUTE_PATHS.settingsDelete, { step?: 'confirm' }>(ROUTE_PATHS.settingsDelete),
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
 * The router's form of a target held as any route (a rule that picks one of several
 * screens). Every `RouteTarget` comes from a builder above, so it names a real route.
 */
export function hrefOf(target: RouteTarget): Href {
  return target as unknown as Href;
}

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
