import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as audio from 'expo-audio';
import { router } from 'expo-router';
import { Alert, StyleSheet } from 'react-native';

import { APPEAR_HOLD_MS } from '@/components/ui';
import { track } from '@/lib/analytics';
import { supabase } from '@/lib/supabase';
import type { QuickTour, QuickTourStep } from '@/services/quickTours';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { useRouteStore } from '@/store/route';
import { useSessionStore } from '@/store/session';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';
import { passPressHold, pressTwiceBeforeRedraw } from '@/test/press';

import { GuideModeScreen } from '../GuideModeScreen';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
// Keeps the real analytics module and swaps only track, so the events can be read back with their
// properties.
jest.mock('@/lib/analytics', () => ({ ...jest.requireActual('@/lib/analytics'), track: jest.fn() }));

const backend = useFakeBackend();
const STORIES = '/rest/v1/place_stories';
const VOICE = '/rest/v1/voice_assets';

/**
 * The part of the audio player these tests touch, each method a mock so that its calls can be
 * counted.
 */
type FakePlayer = {
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  replace: jest.Mock;
  addListener: jest.Mock;
};
/**
 * The audio mock keeps the players it made in a list that the library's own types do not know,
 * hence the cast through unknown.
 */
const players = (audio as unknown as { __players: FakePlayer[] }).__players;
/**
 * Takes the newest player, since earlier renders may have left theirs in the list; it is undefined
 * until one has been made.
 */
const player = () => players[players.length - 1];
/** The player reports a status, as the platform player does while a clip plays or stops. */
const report = (playing: boolean) => act(() => player().addListener.mock.calls[0][1]({ playing }));

/**
 * Targets come as a plain string or as an object; both are cut down to the path so that they
 * compare alike.
 */
const nav = (fn: unknown) => jest.mocked(fn as jest.Mock).mock.calls.map(([target]) => (typeof target === 'string' ? target : target.pathname));
/**
 * Gives the properties of each tracked event of this name, in the order sent, and an empty list
 * when there was none.
 */
const events = (name: string) => jest.mocked(track).mock.calls.filter(([event]) => event === name).map(([, props]) => props);

/**
 * Builds a full step from its number: step(1) is s1 at place p1 with 41 minutes. Overrides replace
 * whole fields, so place: null takes away the place id a clip lookup would need.
 */
function step(n: number, overrides: Partial<QuickTourStep> = {}): QuickTourStep {
  return {
    id: `s${n}`,
    order_index: n,
    day_index: 1,
    duration_minutes: 40 + n,
    tags: ['must', 'photo', 'sunset', 'hidden'],
    tier: null,
    place: { id: `p${n}`, name: `Place ${n}`, name_ru: `Место ${n}`, city: 'Бухара', category: null, emoji: '🕌' },
    content: { title: `Шаг ${n}`, description: `Описание ${n}`, guide_prompt: null, lang: 'ru' },
    ...overrides,
  };
}

/**
 * Puts the same route in both stores; call it before render, as the screen would otherwise find no
 * route and leave for the intro.
 */
function walk(steps: QuickTourStep[]): QuickTour {
  const route: QuickTour = { id: 'tour-1', slug: 'bukhara-1d-classic', city: 'Бухара', days: 1, tier: 'free', title: null, subtitle: null, tagline: null, steps };
  useRouteStore.getState().setActiveRoute(route);
  useSessionStore.getState().setRoute(route.id);
  return route;
}

/**
 * With null the story exists but has no clip, which is the case that makes the lookup go on to
 * another source.
 */
function storyRow(url: string | null) {
  return { id: 'st1', place_id: 'p1', type: 'legend', language: 'ru', title: 'Легенда', body: '…', voice_asset_id: null, ruvo_priority: 5, cross_refs: [], voice_assets: url ? { url, duration_sec: 30 } : null };
}

beforeAll(async () => {
  // Lets the Supabase client finish starting up its session before the first test, apart from the
  // clock that the tests shift later.
  await supabase.auth.getSession();
});

// The "I'm here" button takes no press in its first moments on screen; tests move the
// clock past that hold before each press (and nothing else runs on the clock).
const realNow = Date.now.bind(Date);
/**
 * Milliseconds added to the real time. Only Date.now is shifted; timers keep running at their own
 * pace.
 */
let skew = 0;
const afterHold = () => {
  skew += APPEAR_HOLD_MS;
};

beforeEach(async () => {
  skew = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + skew);
  // Clears the recorded calls but keeps implementations, so the clock stub set one line above
  // stays in force.
  jest.clearAllMocks();
  useAppStore.setState(APP_STORE_INITIAL);
  useRouteStore.getState().clearRoute();
  useSessionStore.getState().reset();
});

describe('walking the route', () => {
  it('shows each step, completes it on "I\'m here", and ends on the done view', async () => {
    // The second step has no place, content or tags, to show that a bare step can still be walked.
    walk([step(1), step(2, { place: null, content: null, tags: [] })]);
    render(<GuideModeScreen />);

    expect(screen.getByTestId('gm-progress-label')).toHaveTextContent('ШАГ 1 ИЗ 2');
    // The bar counts the step being walked, not the finished ones: step 1 of 2 gives 50% before
    // anything is completed.
    expect(StyleSheet.flatten(screen.getByTestId('gm-progress').props.style).width).toBe('50%');
    expect(screen.getByText('Шаг 1')).toBeTruthy();
    expect(screen.getByText('Бухара')).toBeTruthy();
    expect(screen.getByText('41 мин')).toBeTruthy();
    expect(screen.getByText('#sunset')).toBeTruthy();
    // The step carries four tags: the third, sunset, is drawn and the fourth is left out.
    expect(screen.queryByText('#hidden')).toBeNull();
    expect(useSessionStore.getState()).toMatchObject({ state: 'AT_STEP', currentStepIndex: 0 });

    afterHold();
    fireEvent.press(screen.getByText('Я здесь · следующий'));
    expect(useSessionStore.getState()).toMatchObject({ state: 'AT_STEP', currentStepIndex: 1 });
    expect(screen.getByTestId('gm-progress-label')).toHaveTextContent('ШАГ 2 ИЗ 2');
    // Without a place there is no emoji to show, so the pin takes its spot.
    expect(screen.getByText('📍')).toBeTruthy();

    afterHold();
    fireEvent.press(screen.getByText('Я здесь · завершить'));
    expect(events('step_completed')).toEqual([
      { tour_slug: 'bukhara-1d-classic', step_id: 's1', order_index: 1, is_last: false },
      { tour_slug: 'bukhara-1d-classic', step_id: 's2', order_index: 2, is_last: true },
    ]);
    expect(events('tour_completed')).toEqual([{ tour_slug: 'bukhara-1d-classic', total_steps: 2 }]);
    expect(useSessionStore.getState().state).toBe('COMPLETED');
    // After the last step the index is 2 in a route of two steps, one past the end; code that
    // reads the step by index has to allow for that.
    expect(useRouteStore.getState()).toMatchObject({ currentStepIndex: 2, completedStepIds: ['s1', 's2'] });
    expect(screen.getByText('Маршрут пройден!')).toBeTruthy();

    fireEvent.press(screen.getByTestId('gm-done'));
    // Closing the done view clears the stores just as abandoning does, but must not be counted as
    // an abandoned tour.
    expect(events('tour_abandoned')).toEqual([]);
    expect(useRouteStore.getState().activeRoute).toBeNull();
    expect(useSessionStore.getState().state).toBe('IDLE');
    expect(nav(router.replace)).toEqual(['/(quickstart)/intro']);
    // Lets pending promises settle inside act, so that late state updates do not fall outside the
    // test.
    await act(async () => undefined);
  });

  it('takes a double tap on "I\'m here" as one step, also when the second tap comes 120 ms later', async () => {
    walk([1, 2, 3].map((n) => step(n, { place: null })));
    render(<GuideModeScreen />);
    afterHold();
    // Both presses arrive before a redraw, so the second still hits the button of step 1; it must
    // not complete step 2.
    pressTwiceBeforeRedraw(screen.getByText('Я здесь · следующий'));
    expect(screen.getByTestId('gm-progress-label')).toHaveTextContent('ШАГ 2 ИЗ 3');
    // The redrawn button has been up for just 120 ms, still inside its hold, so this press is
    // dropped. After the full hold the next one moves from step 2 to 3.
    skew += 120;
    fireEvent.press(screen.getByText('Я здесь · следующий'));
    expect(screen.getByTestId('gm-progress-label')).toHaveTextContent('ШАГ 2 ИЗ 3');
    expect(useRouteStore.getState().completedStepIds).toEqual(['s1']);
    afterHold();
    fireEvent.press(screen.getByText('Я здесь · следующий'));
    expect(screen.getByTestId('gm-progress-label')).toHaveTextContent('ШАГ 3 ИЗ 3');
    await act(async () => undefined);
  });

  it('cancels the step\'s clip lookup when the walk screen closes', async () => {
    const held = heldReply({ body: [] });
    backend.current.on('GET', STORIES, held.handler);
    walk([step(1), step(2)]);
    const { unmount } = render(<GuideModeScreen />);
    await waitFor(() => expect(backend.current.calls(STORIES)).toHaveLength(1));
    unmount();
    await waitFor(() => expect(backend.current.calls(STORIES)[0].aborted).toBe(true));
    held.release();
  });

  it('abandoning on step 3 of 5 reports where it stopped and clears both stores', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    walk([1, 2, 3, 4, 5].map((n) => step(n, { place: null })));
    // Index 2 is the third step. It is set before render, so the screen opens in the middle of the
    // route.
    useRouteStore.setState({ currentStepIndex: 2 });
    render(<GuideModeScreen />);

    fireEvent.press(screen.getByTestId('gm-abandon'));
    const [title, body, buttons] = alert.mock.calls[0];
    expect([title, body]).toEqual(['Завершить маршрут?', 'Прогресс не сохранится. Можешь потом запустить QuickStart заново.']);
    expect(buttons?.map((b) => b.text)).toEqual(['Отмена', 'Завершить маршрут']);
    // The first button is Cancel. It may carry no handler, hence the optional call, and the route
    // must still be there afterwards.
    await act(async () => buttons?.[0].onPress?.());
    expect(useRouteStore.getState().activeRoute).not.toBeNull();
    // Moves past the press hold, so that the second tap on the same button counts and opens the
    // alert read below as calls[1].
    passPressHold();
    fireEvent.press(screen.getByTestId('gm-abandon'));
    await act(async () => alert.mock.calls[1][2]?.[1].onPress?.());

    // step_index counts from zero, so step 3 is reported as 2, unlike order_index in
    // step_completed, which starts at 1 here.
    expect(events('tour_abandoned')).toEqual([{ tour_slug: 'bukhara-1d-classic', step_index: 2, total_steps: 5 }]);
    expect(useRouteStore.getState().activeRoute).toBeNull();
    expect(useSessionStore.getState().state).toBe('IDLE');
    expect(nav(router.replace)).toEqual(['/(quickstart)/intro']);
  });

  // In a route without steps index 0 already equals the step count, which by itself would look
  // like a finished walk; the screen has to tell the two apart.
  it.each([
    ['no route', false],
    ['a stored route without steps', true],
  ])('with %s it leaves for the intro and never shows "Route complete!"', async (_case, hasEmptyRoute) => {
    if (hasEmptyRoute) walk([]);
    render(<GuideModeScreen />);
    await act(async () => undefined);

    expect(screen.queryByText('Маршрут пройден!')).toBeNull();
    expect(nav(router.replace)).toEqual(['/(quickstart)/intro']);
    expect(useRouteStore.getState().activeRoute).toBeNull();
    expect(events('tour_abandoned')).toEqual([]);
  });
});

describe('the step’s voice clip', () => {
  it('plays the place’s first story clip in silent mode; repeat waits until it has stopped', async () => {
    // The first story has no clip and the second has one, so the lookup must pass over rows
    // without a recording rather than stop at the top row.
    backend.current.on('GET', STORIES, { body: [storyRow(null), { ...storyRow('https://cdn.test/legend.mp3'), id: 'st2' }] });
    walk([step(1)]);
    render(<GuideModeScreen />);

    await waitFor(() => expect(player().replace).toHaveBeenCalledWith({ uri: 'https://cdn.test/legend.mp3' }));
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
    expect(player().play).toHaveBeenCalledTimes(1);
    expect(backend.current.calls(STORIES)[0].query.get('place_id')).toBe('eq.p1');
    // A story clip was found, so the table of general voice clips is not asked at all.
    expect(backend.current.calls(VOICE)).toHaveLength(0);

    report(true);
    expect(screen.getByTestId('gm-persona-line')).toHaveTextContent('Dizirivi рассказывает…');
    // While the clip plays, repeat does nothing: the play count stays at 1.
    fireEvent.press(screen.getByTestId('gm-repeat'));
    expect(player().play).toHaveBeenCalledTimes(1);

    report(false);
    expect(screen.getByTestId('gm-persona-line')).toHaveTextContent('Нажми «Повторить» если нужно');
    fireEvent.press(screen.getByTestId('gm-repeat'));
    // A clip that has run out stands at its end, so repeat has to go back to 0 before playing, or
    // nothing would be heard.
    expect(player().seekTo).toHaveBeenLastCalledWith(0);
    expect(player().play).toHaveBeenCalledTimes(2);

    afterHold();
    fireEvent.press(screen.getByText('Я здесь · завершить'));
    // Completing the step silences its clip, so the voice does not run on over the done view.
    expect(player().pause).toHaveBeenCalled();
  });

  it.each([
    ['the content’s language', 'en', 'eq.en'],
    ['Russian without one', undefined, 'eq.ru'],
  ])('falls back to the place’s recommendation clip, in %s', async (_case, lang, language) => {
    backend.current.on('GET', STORIES, { body: [storyRow(null)] });
    backend.current.on('GET', VOICE, { body: [{ url: 'https://cdn.test/rec.mp3' }] });
    // The spread leaves the lang key out when there is none, as in content stored without a
    // language; both lookups then ask for Russian.
    walk([step(1, { content: { title: 'Арк', description: null, guide_prompt: null, ...(lang ? { lang } : {}) } })]);
    render(<GuideModeScreen />);

    await waitFor(() => expect(player().replace).toHaveBeenCalledWith({ uri: 'https://cdn.test/rec.mp3' }));
    const [clipRead] = backend.current.calls(VOICE);
    expect(clipRead.query.get('context_tag')).toBe('eq.recommendation');
    expect(clipRead.query.get('related_place_id')).toBe('eq.p1');
    expect(clipRead.query.get('language')).toBe(language);
    // The story read and the fallback read must use one language, or the voice could differ from
    // the text.
    expect(backend.current.calls(STORIES)[0].query.get('language')).toBe(language);
  });

  it('a step whose place has no id looks nothing up and plays nothing, and still advances', async () => {
    walk([step(1, { place: { id: '', name: null, name_ru: null, city: null, category: null, emoji: null } }), step(2)]);
    render(<GuideModeScreen />);
    await act(async () => undefined);

    expect(backend.current.calls(STORIES)).toHaveLength(0);
    expect(player().play).not.toHaveBeenCalled();
    expect(screen.getByTestId('gm-persona-line')).toHaveTextContent('Нажми «Повторить» если нужно');
    // With no clip loaded, repeat has nothing to start and must not call play on an empty player.
    fireEvent.press(screen.getByTestId('gm-repeat'));
    expect(player().play).not.toHaveBeenCalled();

    afterHold();
    fireEvent.press(screen.getByTestId('gm-here'));
    expect(screen.getByText('Шаг 2')).toBeTruthy();
    // The single story read belongs to step 2: the missing id blocked only its own step, and
    // lookups go on with the next place.
    await waitFor(() => expect(backend.current.calls(STORIES)).toHaveLength(1));
  });
});
