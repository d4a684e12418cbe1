/*
 * Follows the quick start through its four screens: intro, questions, generation and result. The
 * screens pass state on through the stores rather than through params, so a test can enter at any
 * stage by filling the store first. Route generation, the cache warm-up and analytics are mocked,
 * while the stores and the tour scoring stay real. The clock is fake throughout, which makes the
 * minimum thinking time and the hold on new cards exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { APPEAR_HOLD_MS } from '@/components/ui';
import { scoreTours } from '@/engine/scoring';
import { track } from '@/lib/analytics';
import { getDefaultQuickTour, type QuickTour } from '@/services/quickTours';
import { routeService, warmTourCache, type RouteGenerationResult } from '@/services/routeService';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { useQuickStartStore } from '@/store/quickStart';
import { useRouteStore } from '@/store/route';
import { useSessionStore } from '@/store/session';
import { pressTwiceBeforeRedraw } from '@/test/press';

import { QuickStartGenerating } from '../QuickStartGenerating';
import { QuickStartIntro } from '../QuickStartIntro';
import { QuickStartQuestion } from '../QuickStartQuestion';
import { QuickStartWow } from '../QuickStartWow';
import { questionBack, variantOptionsFor } from '../quickStartFlow';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
// Only `track` is replaced; the rest of the module stays real. The tests read reported events back
// from its calls.
jest.mock('@/lib/analytics', () => ({ ...jest.requireActual('@/lib/analytics'), track: jest.fn() }));
jest.mock('@/services/routeService', () => ({
  ...jest.requireActual('@/services/routeService'),
  warmTourCache: jest.fn(async () => undefined),
  routeService: { generateWithDecision: jest.fn(), generate: jest.fn(), getRaw: jest.fn() },
}));

/**
 * The router is called with either a plain path or an object, and both are reduced to the path.
 */
const nav = (fn: unknown) => jest.mocked(fn as jest.Mock).mock.calls.map(([target]) => (typeof target === 'string' ? target : target.pathname));
const events = (name: string) => jest.mocked(track).mock.calls.filter(([event]) => event === name).map(([, props]) => props);
const qs = () => useQuickStartStore.getState();
const generate = jest.mocked(routeService.generateWithDecision);

const GUEST = { hasSelectedMode: true, hasSeenOnboarding: true, hasMetRuvo: true, userMode: 'guest' } as const;

/**
 * Fills in all four answers, which the generating screen requires before it asks for a route.
 */
function ready(): void {
  qs().setCity('samarkand');
  qs().setVariant('food');
  qs().setTravelType('couple');
  qs().setPace('moderate');
}

// Every test runs on fake timers: the generating screen's clock and the avatar's loops
// stay under the test's hand.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useAppStore.setState(APP_STORE_INITIAL);
  useRouteStore.getState().clearRoute();
  qs().reset();
});

afterEach(() => jest.useRealTimers());

describe('intro', () => {
  it('starts a fresh quick start for a guest it belongs to and reads the tours ahead', async () => {
    useAppStore.setState({ ...GUEST, lang: 'en' });
    // A leftover answer and an old session route, so the checks below prove a reset and do not
    // merely find empty stores.
    qs().setCity('khiva');
    useSessionStore.getState().setRoute('old');

    render(<QuickStartIntro />);
    // An empty async act lets the mount effects and the promises they start settle.
    await act(async () => undefined);

    expect(qs().answers).toEqual({});
    expect(useSessionStore.getState().state).toBe('IDLE');
    // The fresh start clears the answers and the session but must leave the guest's own mode in
    // place.
    expect(useAppStore.getState()).toMatchObject({ userMode: 'guest', hasSelectedMode: true });
    expect(events('quickstart_started')).toHaveLength(1);
    expect(warmTourCache).toHaveBeenCalledWith('en');
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByText('4 quick questions - and Zodedaz will craft your personal day plan.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('qs-start'));
    expect(nav(router.push)).toEqual(['/(quickstart)/question']);
  });

  it('sends a signed-in guest where the flow rule points, resetting nothing', async () => {
    useAppStore.setState({ ...GUEST, isLoggedIn: true });
    qs().setCity('khiva');

    render(<QuickStartIntro />);
    await act(async () => undefined);

    expect(nav(router.replace)).toEqual(['/(main)/ruvo-chat']);
    // The earlier answer survives, which shows that the redirect is decided before anything is
    // reset.
    expect(qs().answers).toEqual({ city: 'khiva' });
    expect(events('quickstart_started')).toHaveLength(0);
    expect(warmTourCache).not.toHaveBeenCalled();
  });
});

/** Presses an answer card once it has been on screen for the hold a new question's cards keep. */
function pressShown(testID: string): void {
  // Without the wait, the press would fall inside the hold and be ignored.
  act(() => jest.advanceTimersByTime(APPEAR_HOLD_MS));
  fireEvent.press(screen.getByTestId(testID));
}

describe('questions', () => {
  // The style prop can be a nested array, so it is flattened before the width is read.
  const barWidth = () => StyleSheet.flatten(screen.getByTestId('qs-progress').props.style).width;

  it('takes a double tap on a city as one answer: the second tap does not answer the next question', () => {
    render(<QuickStartQuestion />);
    act(() => jest.advanceTimersByTime(APPEAR_HOLD_MS));
    // Both taps reach the same card before the next question is drawn, so the handler itself has
    // to drop the second one.
    pressTwiceBeforeRedraw(screen.getByTestId('qs-option-samarkand'));
    expect(qs().step).toBe(1);
    // The next question's cards, now under the finger, ignore a tap that comes 120 ms later.
    act(() => jest.advanceTimersByTime(120));
    fireEvent.press(screen.getByTestId('qs-option-classic'));
    // The classic card exists and was pressed, yet 120 ms is still inside the hold, so neither the
    // step nor the answer moves.
    expect(qs().step).toBe(1);
    expect(qs().answers.variant).toBeUndefined();
    expect(screen.getByTestId('qs-counter')).toHaveTextContent('2/4');
  });

  it('walks the four questions, reporting each answer, and opens generation on the pace', () => {
    useAppStore.setState({ lang: 'ru' });
    render(<QuickStartQuestion />);
    // One question of four is 25%, so the bar already counts the question on screen, not the
    // answers given.
    expect(barWidth()).toBe('25%');
    expect(screen.getByTestId('qs-counter')).toHaveTextContent('1/4');

    pressShown('qs-option-bukhara');
    expect(screen.getByText('Что хочешь увидеть?')).toBeTruthy();
    // Food is offered for Samarkand but not for Bukhara, so the options depend on the first
    // answer.
    expect(screen.queryByTestId('qs-option-food')).toBeNull();
    pressShown('qs-option-history');
    pressShown('qs-option-family');
    expect(barWidth()).toBe('100%');
    expect(screen.getByTestId('qs-counter')).toHaveTextContent('4/4');
    pressShown('qs-option-slow');

    expect(qs().getAnswers()).toEqual({ city: 'bukhara', variant: 'history', travelType: 'family', pace: 'slow' });
    // Steps count from zero. The last answer opens generation instead of advancing, so the step
    // stays at 3, and coming back finds the pace question.
    expect(qs().step).toBe(3);
    expect(events('question_answered')).toEqual([
      { step: 0, key: 'city', value: 'bukhara' },
      { step: 1, key: 'variant', value: 'history' },
      { step: 2, key: 'travelType', value: 'family' },
      { step: 3, key: 'pace', value: 'slow' },
    ]);
    expect(nav(router.push)).toEqual(['/(quickstart)/generating']);
  });

  it('back moves to the previous question, and from the first one to the intro without history', () => {
    render(<QuickStartQuestion />);
    pressShown('qs-option-samarkand');
    // At step 1 back just lowers the step; at step 0 the next press leaves the screen.
    fireEvent.press(screen.getByTestId('qs-back'));
    expect(qs().step).toBe(0);
    fireEvent.press(screen.getByTestId('qs-back'));
    expect(nav(router.replace)).toEqual(['/(quickstart)/intro']);
  });

  // A surprise and the cities without extra variants still get the classic day. With no city
  // chosen there is nothing to offer, so the list is empty.
  it.each([
    ['surprise', ['classic']],
    ['samarkand', ['classic', 'food', 'deep-2d']],
    ['bukhara', ['classic', 'history']],
    ['tashkent', ['classic']],
    ['nukus', ['classic']],
    [undefined, []],
  ])('after %s the variants are %j', (city, values) => {
    expect(variantOptionsFor(city).map((o) => o.value)).toEqual(values);
  });

  // The step is looked at first: above 0, back goes to the previous question. History matters at
  // step 0 alone, where its absence leads to the intro.
  it.each([
    [2, false, 'previous-question'],
    [0, true, 'history'],
    [0, false, 'intro'],
  ] as const)('back at step %i with history %s: %s', (step, canGoBack, action) => {
    expect(questionBack(step, canGoBack)).toBe(action);
  });
});

describe('generating', () => {
  // The id doubles as the slug, so a short letter is enough to recognise the tour in events and in
  // the store.
  const sam = (id: string, city = 'Самарканд'): QuickTour => ({ ...getDefaultQuickTour('ru'), id, slug: id, city });

  // Makes generation wait until the test resolves it. The resolver is set when the screen calls
  // `generate`, which is after this returns, so the returned function looks the variable up late.
  // Handing out `resolve` directly would give the empty starter function.
  function pending(): { resolve: (r: RouteGenerationResult) => void } {
    let resolve: (r: RouteGenerationResult) => void = () => undefined;
    generate.mockImplementation(() => new Promise((r) => (resolve = r)));
    return { resolve: (r) => resolve(r) };
  }

  it('keeps thinking at least 1.8 s, rotating a thought every 700 ms, then shows the result', async () => {
    ready();
    useAppStore.setState({ lang: 'en' });
    // A real scoring result, so the tier and the candidate count below are compared with true
    // values and not with invented ones.
    const decision = scoreTours([sam('a'), sam('b')], { city: 'samarkand' });
    const run = pending();

    render(<QuickStartGenerating />);
    expect(screen.getByTestId('qs-thought')).toHaveTextContent('Picking the best places…');
    expect(generate).toHaveBeenCalledWith({ city: 'samarkand', variant: 'food', travelType: 'couple', pace: 'moderate' }, { lang: 'en' });
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => run.resolve({ tour: decision.selected?.candidate ?? sam('x'), decision, decisionEngineUsed: true }));
    // The answer came at 300 ms, but thoughts change on their own 700 ms beat and not when the
    // route arrives.
    expect(screen.getByTestId('qs-thought')).toHaveTextContent('Picking the best places…');
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('qs-thought')).toHaveTextContent('Checking your pace fits…');

    // The elapsed time is 300 ms, measured when the answer came, and does not include the rest of
    // the thinking time.
    expect(events('route_generated')).toEqual([
      expect.objectContaining({ tour_slug: 'a', steps: 3, city: 'samarkand', city_resolved: 'Самарканд', elapsed_ms: 300, de_used: true, de_candidates: 2, de_tier: decision.tier }),
    ]);
    expect(qs().decisionMeta).toMatchObject({ tier: decision.tier, candidateCount: 2 });
    // The decision is stored at once, but the route is held back until the screen moves on.
    expect(qs().generatedRoute).toBeNull();

    // 300 + 400 + 1099 makes 1799 ms, one short of the minimum of 1.8 s. The next millisecond
    // opens the result.
    await act(async () => jest.advanceTimersByTime(1099));
    expect(router.replace).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(nav(router.replace)).toEqual(['/(quickstart)/wow']);
    expect(qs().generatedRoute?.id).toBe('a');
  });

  it('a generation slower than 1.8 s moves on as soon as it ends, with no decision kept', async () => {
    ready();
    const run = pending();
    render(<QuickStartGenerating />);
    await act(async () => jest.advanceTimersByTime(12000));
    // The minimum passed long ago, so the screen moves on with no further advance of the clock.
    await act(async () => run.resolve({ tour: sam('fallback'), decision: null, decisionEngineUsed: false }));

    expect(nav(router.replace)).toEqual(['/(quickstart)/wow']);
    expect(qs().decisionMeta).toBeNull();
    // Without a decision, the event reports null for confidence and tier and 0 candidates, so the
    // fields are still present.
    expect(events('route_generated')[0]).toMatchObject({ de_used: false, de_confidence: null, de_tier: null, de_candidates: 0 });
  });

  it('a screen left before the route came back changes nothing', async () => {
    ready();
    const run = pending();
    render(<QuickStartGenerating />);
    // Leaves while generation is pending. The late route must then neither reach the store nor
    // navigate, even after the clock runs on by 5 s.
    screen.unmount();
    await act(async () => run.resolve({ tour: sam('late'), decision: null, decisionEngineUsed: false }));
    await act(async () => jest.advanceTimersByTime(5000));

    expect(router.replace).not.toHaveBeenCalled();
    expect(qs().generatedRoute).toBeNull();
  });

  it.each([
    ['incomplete answers', false],
    ['a failing generation', true],
  ])('goes back to the intro on %s', async (_case, isReady) => {
    // `console.warn` has to be a mock already; `jest.mocked` adds the type and replaces nothing.
    const warn = jest.mocked(console.warn);
    if (isReady) ready();
    generate.mockRejectedValue(new Error('boom'));
    render(<QuickStartGenerating />);
    await act(async () => undefined);

    expect(nav(router.replace)).toEqual(['/(quickstart)/intro']);
    // Both cases end at the intro, so the warning text is what tells them apart: one stops at the
    // check of the answers, the other after the rejected call.
    expect(String(warn.mock.calls[0][0])).toMatch(isReady ? /^\[generating\] route generation failed:/ : /^\[generating\] answers not ready, bailing to intro\. answers=\{\}/);
  });
});

describe('result', () => {
  const step = (n: number, minutes: number, extra: Partial<QuickTour['steps'][number]> = {}) => ({
    id: `s${n}`,
    order_index: n,
    day_index: 1,
    duration_minutes: minutes,
    tags: [],
    tier: null,
    place: { id: `p${n}`, name: 'Place', name_ru: `Место ${n}`, city: 'Бухара', category: null, emoji: '🕌' },
    content: null,
    ...extra,
  });
  // Titles are null by default, so the screen has to build its heading from the city and the days
  // unless a test passes a title.
  const route = (steps: QuickTour['steps'], overrides: Partial<QuickTour> = {}): QuickTour => ({
    id: 'r1',
    slug: 'bukhara-1d-classic',
    city: 'Бухара',
    days: 1,
    tier: 'free',
    title: null,
    subtitle: null,
    tagline: null,
    steps,
    ...overrides,
  });

  it('shows title, counted places, total time, timeline and the tier badge', () => {
    // The durations 60 + 45 + 60 make 165 minutes, shown as 2 h 45 min. The second step has no
    // place, so its row falls back to a word and its number, yet it still counts among the three
    // places.
    qs().setRoute(route([step(1, 60), step(2, 45, { place: null }), step(3, 60, { content: { title: 'Закат', description: 'Над крышами', guide_prompt: null } })]));
    // The badge is tied to the tier, so the factors can stay empty here.
    qs().setDecisionMeta({ confidence: 0.9, tier: 'high', factors: {} as never, candidateCount: 3, elapsedMs: 2 });
    render(<QuickStartWow />);

    expect(screen.getByText('Бухара · 1 день')).toBeTruthy();
    expect(screen.getByTestId('qs-meta')).toHaveTextContent('3 места · 2ч 45мин');
    expect(screen.getByTestId('qs-tier-badge')).toHaveTextContent('ТОЧНОЕ ПОПАДАНИЕ');
    expect(screen.getAllByTestId('qs-timeline-row')).toHaveLength(3);
    expect(screen.getByText('мест 2')).toBeTruthy();
    expect(screen.getByText('Закат')).toBeTruthy();
    expect(screen.getByText('Над крышами')).toBeTruthy();
  });

  it('shows no badge for a route chosen without a decision', () => {
    // No decision is stored after the reset, so the badge must be absent. The given title also
    // takes the place of the one built from city and days.
    qs().setRoute(route([step(1, 60)], { title: 'Своя Бухара', days: 2 }));
    render(<QuickStartWow />);
    expect(screen.getByText('Своя Бухара')).toBeTruthy();
    expect(screen.queryByTestId('qs-tier-badge')).toBeNull();
  });

  it('"Lead me" makes the route active at step 0, sets the session on route and opens the walk', () => {
    // Progress from an earlier walk. If it survived, the new route would open at its fifth step
    // with a stranger's completed stop.
    useRouteStore.setState({ currentStepIndex: 4, completedStepIds: ['old'] });
    const tour = route([step(1, 60), step(2, 30)]);
    qs().setRoute(tour);
    render(<QuickStartWow />);
    fireEvent.press(screen.getByTestId('qs-lead'));

    expect(useRouteStore.getState()).toMatchObject({ activeRoute: tour, currentStepIndex: 0, completedStepIds: [] });
    expect(useSessionStore.getState()).toMatchObject({ state: 'ON_ROUTE', currentRouteId: 'r1' });
    expect(qs().isCompleted).toBe(true);
    expect(events('guide_started')).toEqual([{ tour_slug: 'bukhara-1d-classic', steps: 2, city: 'Бухара' }]);
    // The result is replaced by the walk, so going back from the guide does not land on this
    // screen again.
    expect(nav(router.replace)).toEqual(['/(main)/guide']);
  });

  it('never makes a route without steps the active route', () => {
    // An empty route would leave the walk with no step to stand on, so the lead button goes back
    // to the intro and the route store stays empty.
    qs().setRoute(route([]));
    render(<QuickStartWow />);
    fireEvent.press(screen.getByTestId('qs-lead'));

    expect(useRouteStore.getState().activeRoute).toBeNull();
    expect(nav(router.replace)).toEqual(['/(quickstart)/intro']);
  });

  it('without a route shows the not-found view, whose back button opens the intro', () => {
    useAppStore.setState({ lang: 'en' });
    render(<QuickStartWow />);
    // The expected text is written with a curly apostrophe and turned into the straight one that
    // the screen shows.
    expect(screen.getByText('That trail’s gone cold'.replace('’', "'"))).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(nav(router.replace)).toEqual(['/(quickstart)/intro']);
  });
});
