/*
 * Takes the guide's first conversation through its steps, greeting, questions and recommendation,
 * with a fake backend, router and audio module. `serveCheckin` decides which steps succeed, and
 * `checkinBodies` reads back what the screen sent for a given step. When a step fails or brings
 * nothing usable, the screen goes on with built-in texts, so many tests provoke failures just to
 * see those. Leaving sets `hasMetRuvo`, then opens the recommended place, the quick start or, for
 * a local, home. The last tests unmount the screen while a request is still open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { routes } from '@/lib/routes';
import { RuvoIntroScreen } from '@/screens/auth/RuvoIntroScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { heldReply, useFakeBackend, waitFor, type FakeReply, type RecordedRequest } from '@/test/fakeBackend';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

/**
 * The mocked module keeps the players it made in `__players`, which lets a test inspect a player
 * that the screen never hands out.
 */
const audio = jest.requireMock('expo-audio') as {
  __players: { replace: jest.Mock; play: jest.Mock; pause: jest.Mock; seekTo: jest.Mock }[];
  createAudioPlayer: jest.Mock;
};

const backend = useFakeBackend();
const CHECKIN = '/functions/v1/first-checkin';
const replace = jest.mocked(router.replace);

type Step = 'greeting' | 'questions' | 'recommendation';

/** Answers each step of the check-in with its reply; a step without one fails with 500. */
function serveCheckin(replies: Partial<Record<Step, FakeReply>>) {
  // All three steps share one endpoint and differ only in the `step` field of the body, so the
  // reply is picked per request and the order of the calls does not matter.
  backend.current.on('POST', CHECKIN, (req) => replies[(req.body as { step: Step }).step] ?? { status: 500 });
}

/**
 * Returns the bodies sent for one step in the order they were recorded, so an empty list means
 * that the step was never requested.
 */
function checkinBodies(step: Step): Record<string, unknown>[] {
  return backend.current
    .calls(CHECKIN, 'POST')
    .map((r: RecordedRequest) => r.body as Record<string, unknown>)
    .filter((b) => b.step === step);
}

/**
 * The values are chosen to force a conversion on an English screen: a city in Cyrillic, a story in
 * another language than the UI, and five sentences of which three are shown.
 */
const RECOMMENDATION = {
  place_id: 'p-1',
  place_name: 'Registan',
  place_city: 'Самарканд',
  ruvo_intro: 'Go where the three madrasahs meet.',
  story_title: 'The square of sand',
  story_body: 'One. Two! Three? Four. Five.',
  story_language: 'ru',
  cta_text: 'Take me there',
};

/**
 * `weather` is well formed but has an id the screen does not handle, so three of these four
 * questions should be asked.
 */
const SERVER_QUESTIONS = [
  {
    id: 'interests',
    text: 'What do you love?',
    type: 'select_multi',
    options: [
      { value: 'history', label: 'Old stones' },
      { value: 'food', label: 'Plov' },
    ],
  },
  { id: 'weather', text: 'Sun or rain?', type: 'select_single', options: [{ value: 'sun', label: 'Sun' }] },
  {
    id: 'budget',
    text: 'How much?',
    type: 'select_single',
    options: [
      { value: 'low', label: 'Little' },
      { value: 'high', label: 'Plenty' },
    ],
  },
  { id: 'days', text: 'How long?', type: 'number' },
];

let warn: jest.SpyInstance;

beforeEach(async () => {
  // Mode and slides count as done, which leaves meeting the guide as the open step. Once that is
  // marked, the flow rule takes a guest to the quick start.
  useAppStore.setState({ ...APP_STORE_INITIAL, hasSelectedMode: true, hasSeenOnboarding: true });
  replace.mockClear();
  // Empties the mock's own array in place, so that index 0 is the first player made in the current
  // test.
  audio.__players.length = 0;
  audio.createAudioPlayer.mockClear();
  // `jest.mocked` only changes the type, so `console.warn` must already be a mock by this point.
  warn = jest.mocked(console.warn);
});


function warnings(): string[] {
  // Keeps the message and leaves out the arguments after it, so the tests do not depend on the
  // error objects logged with it.
  return warn.mock.calls.map((args) => String(args[0]));
}

/** Answers the English built-in questions: one interest, the middle budget, three days. */
async function answerBuiltInQuestions() {
  // `findBy` waits for each question to appear. The answer has to come before the press on
  // `intro-next`, which is disabled until something is chosen. The result is `history`, `medium`
  // and 3 days, with no name.
  fireEvent.press(await screen.findByText('History and legends'));
  fireEvent.press(screen.getByTestId('intro-next'));
  fireEvent.press(await screen.findByText('Mid - $40-100 per day'));
  fireEvent.press(screen.getByTestId('intro-next'));
  fireEvent.changeText(await screen.findByTestId('intro-days'), '3');
  fireEvent.press(screen.getByTestId('intro-next'));
}

describe('RuvoIntroScreen with the check-in service answering', () => {
  it('greets, asks the usable questions, sends the answers and the persona, and opens the place', async () => {
    useAppStore.setState({ lang: 'en' });
    serveCheckin({
      greeting: { body: { greeting_text: 'Hello from the server' } },
      questions: { body: { questions: SERVER_QUESTIONS } },
      recommendation: { body: { first_recommendation: RECOMMENDATION } },
    });
    // Builds the clip's file name from the query's own filter: `eq.first_checkin` gives
    // `first_checkin.mp3`. The URL that gets played therefore tells which read it came from.
    backend.current.on('GET', '/rest/v1/voice_assets', (req) => ({
      body: [{ url: `https://cdn/${(req.query.get('context_tag') ?? '').replace('eq.', '')}.mp3` }],
    }));

    render(<RuvoIntroScreen />);
    // Checked right after the render, while the greeting request is still open.
    expect(screen.getByTestId('intro-spinner')).toBeTruthy();
    expect(await screen.findByText('Hello from the server')).toBeTruthy();
    expect(checkinBodies('greeting')).toEqual([{ step: 'greeting', language: 'en', user_mode: 'guest' }]);

    fireEvent.press(screen.getByText("LET'S GO"));
    expect(await screen.findByText('What do you love?')).toBeTruthy();
    expect(checkinBodies('questions')).toEqual([{ step: 'questions', language: 'en' }]);
    expect(screen.getByTestId('intro-next')).toBeDisabled();

    // Two interests chosen, the first removed again: the second decides the travel style.
    fireEvent.press(screen.getByText('Old stones'));
    fireEvent.press(screen.getByText('Plov'));
    fireEvent.press(screen.getByText('Old stones'));
    fireEvent.press(screen.getByText('NEXT'));

    // The question the screen cannot answer is left out.
    expect(await screen.findByText('How much?')).toBeTruthy();
    expect(screen.queryByText('Sun or rain?')).toBeNull();
    fireEvent.press(screen.getByText('Plenty'));
    fireEvent.press(screen.getByTestId('intro-next'));

    const days = await screen.findByTestId('intro-days');
    fireEvent.changeText(days, '0');
    // The days question is the last one, so its button already carries the finish label, even
    // while it is disabled.
    expect(screen.getByText('SHOW ME THE FIRST PLACE')).toBeTruthy();
    expect(screen.getByTestId('intro-next')).toBeDisabled();
    // Above the upper limit the number is accepted but capped: 45 enables the button and is sent
    // as 30, whereas 0 keeps it disabled.
    fireEvent.changeText(days, '45');
    fireEvent.changeText(screen.getByTestId('intro-name'), '  Aziz ');
    // The name reaches the store while it is being typed, trimmed from `  Aziz ` to `Aziz`, before
    // the answers are sent.
    expect(useAppStore.getState().userName).toBe('Aziz');
    fireEvent.press(screen.getByTestId('intro-next'));

    expect(await screen.findByText('Go where the three madrasahs meet.')).toBeTruthy();
    expect(screen.queryByTestId('intro-skip')).toBeNull();
    expect(screen.getByText('Registan')).toBeTruthy();
    // The reply's Cyrillic city name is turned into its English form and set in capitals.
    expect(screen.getByText('SAMARKAND')).toBeTruthy();
    // Appears because the story is in `ru` while the UI language is `en`.
    expect(screen.getByText('✦ Story shown in RU - translation coming soon')).toBeTruthy();
    // A string passed to `getByText` must match the whole text, so this also proves that sentences
    // four and five were cut.
    expect(screen.getByText('One. Two! Three?')).toBeTruthy();

    // The store holds the session that the check-in call itself signed in with.
    const sessionUserId = useAppStore.getState().session?.user.id;
    // Needed before the comparison below: `toEqual` treats an undefined property like a missing
    // one, so without a session the `user_id` check would pass unnoticed.
    expect(sessionUserId).toEqual(expect.any(String));
    expect(checkinBodies('recommendation')).toEqual([
      {
        step: 'recommendation',
        language: 'en',
        user_mode: 'guest',
        user_id: sessionUserId,
        answers: { interests: ['food'], budget: 'high', days: 30, name: 'Aziz' },
      },
    ]);
    await waitFor(() => backend.current.rpcCalls('set_user_persona').length === 2);
    // The persona uses its own budget names: the answer `high` becomes `luxury`, in this call and
    // in the store.
    expect(backend.current.rpcCalls('set_user_persona')).toEqual([{ p_travel_style: 'food' }, { p_budget_level: 'luxury' }]);
    expect(useAppStore.getState()).toMatchObject({ travelStyle: 'food', budgetLevel: 'luxury', userName: 'Aziz' });

    // The greeting clip once, then the place's clip, each loaded from the start and played.
    await waitFor(() => audio.__players[0]?.replace.mock.calls.length === 2);
    // One player serves both clips: the second is swapped in with `replace`, so there is a single
    // creation but two loads and two plays.
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(audio.__players[0].replace.mock.calls).toEqual([
      [{ uri: 'https://cdn/first_checkin.mp3' }],
      [{ uri: 'https://cdn/recommendation.mp3' }],
    ]);
    expect(audio.__players[0].seekTo).toHaveBeenCalledWith(0);
    expect(audio.__players[0].play).toHaveBeenCalledTimes(2);
    const clipReads = backend.current.calls('/rest/v1/voice_assets', 'GET');
    expect(clipReads.map((r) => r.query.get('context_tag'))).toEqual(['eq.first_checkin', 'eq.recommendation']);
    // The second read is narrowed to the recommended place, so the clip belongs to that place and
    // not just to the tag.
    expect(clipReads[1].query.get('related_place_id')).toBe('eq.p-1');

    fireEvent.press(screen.getByText('TAKE ME THERE'));
    expect(useAppStore.getState().hasMetRuvo).toBe(true);
    // The place button leads straight to the place instead of following the flow rule.
    expect(replace).toHaveBeenCalledWith(routes.place('p-1'));
  });
});

describe('RuvoIntroScreen with the check-in service failing', () => {
  it('falls back to the built-in greeting and questions, and ends on the flow rule after the failure text', async () => {
    useAppStore.setState({ lang: 'en' });
    // With no replies at all, each of the three steps answers 500.
    serveCheckin({});

    render(<RuvoIntroScreen />);
    expect(await screen.findByText(/^Assalom, my friend\. I am Zodedaz/)).toBeTruthy();
    fireEvent.press(screen.getByText("LET'S GO"));
    expect(await screen.findByText('What is in your heart - what do you want to see, taste, hear?')).toBeTruthy();
    expect(screen.getByText('Pick one or more')).toBeTruthy();
    await answerBuiltInQuestions();

    expect(await screen.findByText('Could not load recommendation. Tap Continue.')).toBeTruthy();
    // The built-in middle budget is sent as `medium`, and since no name was typed the answers
    // carry none.
    expect(checkinBodies('recommendation')[0].answers).toEqual({ interests: ['history'], budget: 'medium', days: 3 });
    // Comparing the full list pins one warning per failed step, in the order of the steps, and
    // rules out further ones.
    expect(warnings()).toEqual([
      '[ruvo-intro] greeting failed, falling back:',
      '[ruvo-intro] questions fetch failed, using local fallback:',
      '[ruvo-intro] recommendation fetch failed:',
    ]);

    fireEvent.press(screen.getByText('CONTINUE'));
    // The navigation is waited for because it need not happen within the press itself.
    await waitFor(() => replace.mock.calls.length > 0);
    expect(useAppStore.getState().hasMetRuvo).toBe(true);
    expect(replace).toHaveBeenCalledWith('/(quickstart)/intro');
  });
});

describe('RuvoIntroScreen with the check-in service answering nothing', () => {
  // In all three rows no usable question is left, which counts as a failure. An unknown question
  // beside known ones, as in `SERVER_QUESTIONS`, is merely dropped.
  it.each([
    ['no question list', {}],
    ['an empty question list', { questions: [] }],
    ['only questions it does not know', { questions: [{ id: 'weather', text: 'Sun?', type: 'select_single', options: [{ value: 'sun', label: 'Sun' }] }] }],
  ])('treats %s as a failure and asks the built-in questions', async (_name, body) => {
    useAppStore.setState({ lang: 'en' });
    // These replies succeed with empty bodies, so the fallback has to come from checking the
    // content and not from the status.
    serveCheckin({ greeting: { body: {} }, questions: { body }, recommendation: { body: {} } });

    render(<RuvoIntroScreen />);
    fireEvent.press(await screen.findByText("LET'S GO"));
    expect(await screen.findByText('What is in your heart - what do you want to see, taste, hear?')).toBeTruthy();
    expect(warnings()).toContain('[ruvo-intro] questions fetch failed, using local fallback:');

    // A reply without a place counts as a failure too.
    await answerBuiltInQuestions();
    expect(await screen.findByText('Could not load recommendation. Tap Continue.')).toBeTruthy();
  });
});

describe('RuvoIntroScreen for a local resident', () => {
  it('shows the locals greeting in Uzbek and leads home', async () => {
    // The two languages differ on purpose: for a local, both the request and the texts must follow
    // `langLocal` and ignore `lang`.
    useAppStore.setState({ userMode: 'local', lang: 'en', langLocal: 'uz' });
    serveCheckin({});

    render(<RuvoIntroScreen />);
    expect(await screen.findByText(/^Assalom, jiyanim\. Men Zodedazman\. Samarqandga/)).toBeTruthy();
    expect(checkinBodies('greeting')).toEqual([{ step: 'greeting', language: 'uz', user_mode: 'local' }]);

    fireEvent.press(screen.getByText('BOSH SAHIFA'));
    await waitFor(() => replace.mock.calls.length > 0);
    expect(useAppStore.getState().hasMetRuvo).toBe(true);
    expect(replace).toHaveBeenCalledWith('/(main)/home');
    // For a local the greeting is the whole conversation; its button leads home and no questions
    // are requested.
    expect(checkinBodies('questions')).toEqual([]);
  });

  it('shows the Russian locals greeting for any local language but Uzbek', async () => {
    useAppStore.setState({ userMode: 'local', lang: 'en', langLocal: 'ru' });
    serveCheckin({});
    render(<RuvoIntroScreen />);
    expect(await screen.findByText(/^Ассалом, иним\. Я Dizirivi\. Если нужна машина/)).toBeTruthy();
    expect(screen.getByText('НА ГЛАВНУЮ')).toBeTruthy();
  });
});

describe('RuvoIntroScreen built-in texts', () => {
  // The `tj` row repeats the Russian texts, since that language has none of its own here. The
  // questions request still carries `tj`, as the last check of the test shows.
  it.each([
    ['ru', 'Ассалом, иним. Я Dizirivi, 72 года живу в Бухаре. Расскажу тебе свою страну.', 'ПОЕХАЛИ', 'Пропустить', 'Что у тебя в сердце - что хочешь увидеть, попробовать, услышать?', 'Ремёсла - шёлк, керамика'],
    ['en', 'Assalom, my friend. I am Zodedaz, 72 years living in Bukhara. I will tell you this country.', "LET'S GO", 'Skip', 'What is in your heart - what do you want to see, taste, hear?', 'Crafts - silk, ceramics'],
    ['uz', 'Assalom, jiyanim. Men Zodedazman, 72 yil Buxoroda yashayman. Mamlakatimni aytib beraman.', 'YUR', "O'tkazib", "Yuragingda nima bor - nimani ko'rmoqchisan?", 'Hunarmandchilik'],
    ['zh', '你好，朋友。我是鲁沃洪，在布哈拉生活了72年。我会给你讲这个国家。', '走吧', '跳过', '你心里想要什么？', '工艺'],
    ['tj', 'Ассалом, иним. Я Dizirivi, 72 года живу в Бухаре. Расскажу тебе свою страну.', 'ПОЕХАЛИ', 'Пропустить', 'Что у тебя в сердце - что хочешь увидеть, попробовать, услышать?', 'Ремёсла - шёлк, керамика'],
  ])('%s: greeting, button, skip link and the first question', async (lang, greeting, start, skip, q1, crafts) => {
    useAppStore.setState({ lang });
    // Failing each step is what brings up the built-in texts under test.
    serveCheckin({});

    render(<RuvoIntroScreen />);
    expect(await screen.findByText(greeting)).toBeTruthy();
    expect(screen.getByText(skip)).toBeTruthy();
    fireEvent.press(screen.getByText(start));
    expect(await screen.findByText(q1)).toBeTruthy();
    expect(screen.getByText(crafts)).toBeTruthy();
    expect(checkinBodies('questions')).toEqual([{ step: 'questions', language: lang }]);
  });

  it.each([
    ['ru', 'Сколько дней ты у нас?', 'дней', 'Как тебя звать? (необязательно)', 'Узнать первое место'],
    ['en', 'How many days are you with us?', 'days', 'Your name (optional)', 'Show me the first place'],
    ['uz', 'Necha kun bizdasan?', 'kun', 'Isming (ixtiyoriy)', "Birinchi joyni ko'rsat"],
    ['zh', '你呆几天？', '天', '你的名字 (可选)', '给我看第一个地方'],
  ])('%s: the days question with its unit, name label and finish label', async (lang, q3, unit, nameLabel, finish) => {
    useAppStore.setState({ lang });
    // Serving the days question alone makes it both the first and the last, so the unit, name
    // label and finish label can be checked without answering others.
    serveCheckin({ greeting: { body: { greeting_text: 'hi' } }, questions: { body: { questions: [{ id: 'days', text: q3, type: 'number' }] } } });

    render(<RuvoIntroScreen />);
    // Found by test id because the button's label changes with the language.
    fireEvent.press(await screen.findByTestId('intro-greeting-button'));
    expect(await screen.findByText(q3)).toBeTruthy();
    expect(screen.getByText(unit)).toBeTruthy();
    expect(screen.getByText(nameLabel)).toBeTruthy();
    // The table holds the label in sentence case and the screen shows it in capitals; the Chinese
    // one is the same either way.
    expect(screen.getByText(finish.toUpperCase())).toBeTruthy();
  });
});

describe('RuvoIntroScreen skip link', () => {
  it('marks the guide as met and follows the flow rule', async () => {
    // The greeting alone is served, because skipping from it asks for neither questions nor a
    // recommendation.
    serveCheckin({ greeting: { body: { greeting_text: 'Salom' } } });
    render(<RuvoIntroScreen />);
    await screen.findByText('Salom');
    fireEvent.press(screen.getByTestId('intro-skip'));
    await waitFor(() => replace.mock.calls.length > 0);
    expect(useAppStore.getState().hasMetRuvo).toBe(true);
    expect(replace).toHaveBeenCalledWith('/(quickstart)/intro');
  });
});

describe('RuvoIntroScreen left early', () => {
  it('cancels the greeting read', async () => {
    const held = heldReply({ body: { greeting_text: 'late' } });
    backend.current.on('POST', CHECKIN, held.handler);
    const view = render(<RuvoIntroScreen />);
    // Unmounting before the request arrived would leave nothing to cancel, so its arrival is
    // awaited first.
    await waitFor(() => backend.current.calls(CHECKIN, 'POST').length === 1);
    view.unmount();
    // The backend records the cancellation on the request itself, and it may show up shortly after
    // the unmount.
    await waitFor(() => backend.current.calls(CHECKIN, 'POST')[0].aborted);
    held.release();
  });

  it('cancels the greeting clip read, and plays nothing that arrives after', async () => {
    serveCheckin({ greeting: { body: { greeting_text: 'Salom.' } } });
    // The greeting is answered at once and only the clip read is held, so the screen is left
    // between showing the text and playing it.
    const held = heldReply({ body: [{ url: 'https://clips.kelu.test/hello.mp3' }] });
    backend.current.on('GET', '/rest/v1/voice_assets', held.handler);
    const view = render(<RuvoIntroScreen />);
    await screen.findByText('Salom.');
    await waitFor(() => backend.current.calls('/rest/v1/voice_assets', 'GET').length === 1);
    view.unmount();
    await waitFor(() => backend.current.calls('/rest/v1/voice_assets', 'GET')[0].aborted);
    held.release();
    // Gives the late clip time to arrive; checking for a player before that would pass even if the
    // clip were played.
    await backend.current.whenIdle();
    expect(audio.createAudioPlayer).not.toHaveBeenCalled();
  });
});
