/*
 * Tests the rules that choose the next screen and the helpers that navigate by them. The pure
 * functions take a snapshot of the user's progress and return a path, while nextRoute builds its
 * answer from the two stores. The navigation helpers run in an in-memory router, so history and
 * search parameters can be checked. The stores are shared by the whole file, so the groups that
 * change them put them back after each test.
 */
import { Text } from 'react-native';
import { act, renderRouter, renderHook } from 'expo-router/testing-library';
import { router, type Href } from 'expo-router';

import {
  afterVerification,
  derivedFlowState,
  nextRoute,
  requireVerification,
  safeBack,
  useRequireVerification,
  wayOutPath,
  type AfterVerificationInputs,
  type FlowSnapshot,
} from '@/lib/flow';
import { toPath, type RouteTarget } from '@/lib/routes';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { useRouteStore, type QuickTour } from '@/store/route';

/**
 * The base for the cases below, which name only what differs from it: signed out, nothing seen or
 * chosen, no route.
 */
const fresh: FlowSnapshot = {
  isLoggedIn: false,
  hasSeenOnboarding: false,
  hasMetRuvo: false,
  hasSelectedMode: false,
  userMode: 'guest',
  lang: 'ru',
  hasActiveRoute: false,
};

/**
 * userMode is not set here; it stays "guest" from the fresh snapshot.
 */
const doneGuest = { hasSelectedMode: true, hasSeenOnboarding: true, hasMetRuvo: true };
const withRoute = { ...doneGuest, hasActiveRoute: true };

describe('derivedFlowState', () => {
  // Order of the checks matters in these rows. A signed-in resident goes home even with a route
  // active, but a guest must meet the guide before a route counts. An unknown mode is read
  // differently by sign-in state: signed in it counts as guest, signed out as resident. Choosing a
  // mode comes before everything else for a signed-out user.
  it.each<[string, string, string, Partial<FlowSnapshot>]>([
    ['a fresh install', '/(auth)/mode-select', 'pre-auth', {}],
    ['signed-in resident who has not met the guide', '/(main)/home', 'local', { isLoggedIn: true, userMode: 'local' }],
    ['signed-in resident with a route', '/(main)/home', 'local', { isLoggedIn: true, userMode: 'local', hasActiveRoute: true }],
    ['signed-in guest, guide not met, route active', '/(auth)/ruvo-intro', 'guest', { isLoggedIn: true, hasActiveRoute: true }],
    ['signed-in guest who met the guide', '/(main)/ruvo-chat', 'guest', { isLoggedIn: true, hasMetRuvo: true }],
    ['signed-in guest with a route', '/(main)/guide', 'guest', { isLoggedIn: true, hasMetRuvo: true, hasActiveRoute: true }],
    ['signed-in unknown mode counts as guest', '/(main)/ruvo-chat', 'guest', { isLoggedIn: true, hasMetRuvo: true, userMode: 'tourist' }],
    ['signed out, mode not chosen, local', '/(auth)/mode-select', 'pre-auth', { userMode: 'local', hasMetRuvo: true }],
    ['guest, onboarding not seen, guide met', '/(auth)/onboarding', 'guest', { ...doneGuest, hasSeenOnboarding: false }],
    ['guest, onboarding seen, guide not met, route', '/(auth)/ruvo-intro', 'guest', { ...doneGuest, hasMetRuvo: false, hasActiveRoute: true }],
    ['guest with everything done', '/(quickstart)/intro', 'guest', doneGuest],
    ['guest with everything done and a route', '/(main)/guide', 'guest', { ...doneGuest, hasActiveRoute: true }],
    ['signed-out resident who met the guide', '/(main)/home', 'local', { hasSelectedMode: true, userMode: 'local', hasMetRuvo: true }],
    ['signed-out resident, not yet welcomed', '/(auth)/local-welcome', 'pre-auth', { hasSelectedMode: true, userMode: 'local' }],
    ['signed out, unknown mode counts as resident', '/(auth)/local-welcome', 'pre-auth', { hasSelectedMode: true, userMode: 'tourist' }],
  ])('%s → %s', (_name, path, audience, overrides) => {
    // The overrides are spread last, so they win over the fresh values.
    const decision = derivedFlowState({ ...fresh, ...overrides });
    expect(decision.path).toBe(path);
    expect(decision.audience).toBe(audience);
    // Only the type of the reason is fixed, so its wording may change freely.
    expect(typeof decision.reason).toBe('string');
  });

  it('ignores the language', () => {
    expect(derivedFlowState({ ...fresh, ...doneGuest, lang: 'zh' })).toEqual(derivedFlowState({ ...fresh, ...doneGuest }));
  });

  // A failed screen is passed over and the rule's next choice is taken. A guest with a route would
  // go to the guide screen; when that failed, the intro is next. The name matches with or without
  // its group, as "/guide" shows. When every candidate has failed, the first choice is returned
  // after all, so there is still a path to go to.
  it.each<[string, string, Partial<FlowSnapshot>]>([
    ['guest with a route, the walk failed', '/(quickstart)/intro', { ...withRoute, failedScreens: ['/(main)/guide'] }],
    [
      'signed-in guest with a route, the walk failed',
      '/(main)/ruvo-chat',
      { isLoggedIn: true, hasMetRuvo: true, hasActiveRoute: true, failedScreens: ['/guide'] },
    ],
    [
      'signed-in resident, home failed',
      '/(main)/ruvo-chat',
      { isLoggedIn: true, hasMetRuvo: true, userMode: 'local', failedScreens: ['/(main)/home'] },
    ],
    ['a failed screen the rule does not lead to', '/(main)/guide', { ...withRoute, failedScreens: ['/(main)/tour'] }],
    [
      'every screen it could lead to failed',
      '/(quickstart)/intro',
      { ...doneGuest, failedScreens: ['/(quickstart)/intro', '/(main)/home', '/(auth)/local-welcome'] },
    ],
  ])('%s → %s', (_name, path, overrides) => {
    expect(derivedFlowState({ ...fresh, ...overrides }).path).toBe(path);
  });
});

describe('wayOutPath', () => {
  // Here the way out is home, not the flow's next step: the first snapshot gives the intro from
  // derivedFlowState but home from wayOutPath. Only when home itself failed does it lead to the
  // local welcome.
  it.each<[string, string, Partial<FlowSnapshot>]>([
    ['another screen failed', '/(main)/home', { ...withRoute, failedScreens: ['/(main)/guide'] }],
    ['home failed', '/(auth)/local-welcome', { hasSelectedMode: true, userMode: 'local', failedScreens: ['/(main)/home'] }],
  ])('%s → %s', (_name, path, overrides) => {
    expect(wayOutPath({ ...fresh, ...overrides })).toBe(path);
  });
});

describe('nextRoute', () => {
  const tour: QuickTour = { id: 't1', slug: 'silk', city: 'Самарканд', steps: [{ id: 's1' }] };

  // Both stores outlive a test, so a sign-in or an active route left behind would change later
  // decisions.
  afterEach(() => {
    useAppStore.setState(APP_STORE_INITIAL);
    useRouteStore.getState().clearRoute();
  });

  it('decides from the app store and the route store as they stand', async () => {
    useAppStore.setState({ isLoggedIn: true, hasMetRuvo: true });
    expect((await nextRoute()).path).toBe('/(main)/ruvo-chat');
    // The route is set between two calls without rebuilding anything, which shows that nextRoute
    // reads the stores at each call.
    useRouteStore.getState().setActiveRoute(tour);
    expect((await nextRoute()).path).toBe('/(main)/guide');
  });
});

const screenOf = (name: string) => () => <Text>{name}</Text>;
/**
 * The keys are route file names for the in-memory router. Group names in parentheses are not part
 * of the public path, so /(main)/home is seen below as /home.
 */
const routes = {
  '(main)/home': screenOf('home'),
  '(main)/profile': screenOf('profile'),
  '(main)/place': screenOf('place'),
  '(main)/security': screenOf('security'),
  '(auth)/verify': screenOf('verify'),
};

describe('safeBack', () => {
  it('replaces a screen opened without history with the local home', () => {
    const view = renderRouter(routes, { initialUrl: '/(main)/place' });
    act(() => safeBack());
    expect(view.getPathname()).toBe('/home');
    // With no history left, the screen was replaced and not pushed. A push would let the user go
    // back to the screen just left.
    expect(router.canGoBack()).toBe(false);
  });

  it('uses the fallback it is given, also as a function', () => {
    const view = renderRouter(routes, { initialUrl: '/(main)/security' });
    // The fallback is given as a function here, so it must be called and its result used as the
    // target.
    act(() => safeBack(() => '/(main)/profile'));
    expect(view.getPathname()).toBe('/profile');
  });

  it('goes back when there is history, without evaluating the fallback', () => {
    const view = renderRouter(routes, { initialUrl: '/(main)/profile' });
    // The push creates the history entry that makes going back possible.
    act(() => router.push('/(main)/place'));
    const fallback = jest.fn((): Href => '/(main)/security');
    act(() => safeBack(fallback));
    expect(view.getPathname()).toBe('/profile');
    // A fallback may be costly or depend on state, so it must not be evaluated when the router can
    // simply go back.
    expect(fallback).not.toHaveBeenCalled();
  });
});

describe('requireVerification', () => {
  afterEach(() => useAppStore.setState(APP_STORE_INITIAL));

  it('sends a signed-out user to sign-in with the intent "commit" and the return path', () => {
    const view = renderRouter(routes, { initialUrl: '/(main)/place' });
    // Starts as the opposite of the expected answer, so the check fails if the call never assigns
    // it.
    let result = true;
    act(() => {
      result = requireVerification('/(main)/ride-detail?id=d1');
    });
    expect(result).toBe(false);
    expect(view.getPathname()).toBe('/verify');
    // No intent was passed, so "commit" is the default. The return path keeps its own query string
    // as one parameter value, so ?id=d1 is not mixed with the parameters of the sign-in screen.
    expect(view.getSearchParams()).toEqual({ intent: 'commit', returnTo: '/(main)/ride-detail?id=d1' });
    // Sign-in is pushed on top, so a user who changes their mind can go back to the place screen.
    expect(router.canGoBack()).toBe(true);
  });

  it('lets a signed-in user go on and navigates nowhere', () => {
    // Set before the router is rendered, so the check meets a signed-in user from the start.
    useAppStore.setState({ isLoggedIn: true });
    const view = renderRouter(routes, { initialUrl: '/(main)/place' });
    let result = false;
    act(() => {
      result = requireVerification('/(main)/tour?id=silk', 'commit');
    });
    expect(result).toBe(true);
    expect(view.getPathname()).toBe('/place');
  });

  it('follows the store in the screen hook', () => {
    const view = renderRouter(routes, { initialUrl: '/(main)/place' });
    // The hook is rendered while the router above is mounted, because its check may navigate.
    // result.current is read again after each store change, as an object taken earlier would show
    // the old sign-in state.
    const { result } = renderHook(() => useRequireVerification());
    expect(result.current.isLoggedIn).toBe(false);
    act(() => useAppStore.setState({ isLoggedIn: true }));
    expect(result.current.isLoggedIn).toBe(true);
    expect(result.current.requireVerification('/(main)/tour?id=silk')).toBe(true);
    act(() => useAppStore.setState({ isLoggedIn: false }));
    // Signed out again, the call navigates, so it runs inside act to let the router settle before
    // its parameters are read. The intent given replaces the default.
    act(() => {
      result.current.requireVerification('/(main)/tour?id=silk', 'become-local');
    });
    expect(view.getSearchParams()).toEqual({ intent: 'become-local', returnTo: '/(main)/tour?id=silk' });
  });
});

describe('afterVerification', () => {
  // A fixed time passed in as input, so the expiry cases do not depend on the real clock.
  const now = 1_000_000;
  const signedIn: FlowSnapshot = { ...fresh, isLoggedIn: true };
  // Both inputs that could name a destination, the return path and the pending host, start empty,
  // so a row shows the effect of just what it adds.
  const base = { intent: '', returnTo: null, pendingMatchId: null, pendingExpiresAt: null, now, snapshot: signedIn };

  // A pending host is live only if it expires later than now: now + 1 leads to the match, while
  // now itself or no expiry leads to the encounter screen. A commit with a return path goes there
  // and leaves the host pending, otherwise a commit clears it. For become-local the return path is
  // ignored in favour of home, and an unknown intent falls back to the flow rule for the snapshot.
  it.each<[string, Partial<AfterVerificationInputs>, string, { clears: boolean; local: boolean; lived: string | null }]>([
    ['commit with a live host', { intent: 'commit', pendingMatchId: 'm1', pendingExpiresAt: now + 1 }, '/(main)/match/lived?match_id=m1&in_route=1', { clears: true, local: false, lived: 'm1' }],
    ['commit with a host expiring now', { intent: 'commit', pendingMatchId: 'm1', pendingExpiresAt: now }, '/(main)/encounter', { clears: true, local: false, lived: null }],
    ['commit with a host without an expiry', { intent: 'commit', pendingMatchId: 'm1', pendingExpiresAt: null }, '/(main)/encounter', { clears: true, local: false, lived: null }],
    ['commit without a host', { intent: 'commit' }, '/(main)/encounter', { clears: true, local: false, lived: null }],
    ['commit from a booking keeps the host', { intent: 'commit', returnTo: '/(main)/tour?id=t1', pendingMatchId: 'm1', pendingExpiresAt: now + 1 }, '/(main)/tour?id=t1', { clears: false, local: false, lived: null }],
    ['become-local', { intent: 'become-local', returnTo: '/(main)/settings' }, '/(main)/home', { clears: false, local: true, lived: null }],
    ['a return path', { returnTo: '/home' }, '/home', { clears: false, local: false, lived: null }],
    ['no intent: the flow rule', {}, '/(auth)/ruvo-intro', { clears: false, local: false, lived: null }],
    ['an unknown intent: the flow rule', { intent: 'something-else', snapshot: { ...signedIn, hasMetRuvo: true } }, '/(main)/ruvo-chat', { clears: false, local: false, lived: null }],
    ['a deletion confirmed by SMS: its last step', { intent: 'delete-account', snapshot: { ...signedIn, hasMetRuvo: true } }, '/(main)/settings/privacy/delete?step=confirm', { clears: false, local: false, lived: null }],
  ])('%s → %s', (_case, inputs, path, effects) => {
    const next = afterVerification({ ...base, ...inputs });
    // The target may be a plain path or a route object, so objects are turned into a path first
    // and both forms can be compared with one string.
    expect(typeof next.target === 'string' ? next.target : toPath(next.target as RouteTarget)).toBe(path);
    // All three effects are compared in every row, so a side effect that should not happen, such
    // as clearing the host, fails the case too.
    expect({ clears: next.clearsPendingHost, local: next.becomesLocal, lived: next.livedMatchId }).toEqual(effects);
  });
});
