/*
 * Runs the chat screen, and in one case its hook alone, against a fake backend, a fake speech
 * module and a fake router. A test usually registers a reply for the chat path, renders, asks
 * through the input or a suggestion, then checks the bubbles, the recorded request bodies and the
 * spoken utterances. The store and the mocks are shared by all tests and are reset before each
 * one. Tests that must pass a hold or an idle limit switch to fake timers before rendering and go
 * back to real ones afterwards.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { APPEAR_HOLD_MS } from '@/components/ui';
import { RuvoChatScreen } from '@/screens/guide/RuvoChatScreen';
import { useRuvoChat } from '@/screens/guide/chat/useRuvoChat';
import { OFFLINE_REPLIES, RUVO_STREAM_IDLE_MS } from '@/services/ruvoChat';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { ruvoStreamChunks } from '@/test/fake/areas/guideChat';
import { heldReply, untilTurn, useFakeBackend, waitFor as waitUntil, type RecordedRequest } from '@/test/fakeBackend';
import { UZBEK_VOICE, type FakeSpeech } from '@/test/fakeSpeech';
import { pressTwiceBeforeRedraw } from '@/test/press';

// Jest hoists these calls above the imports, so each factory has to `require` its fake itself; an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
jest.mock('expo-speech', () => require('@/test/fakeSpeech').fakeSpeechModule());

/**
 * The same mocked module that the screen's code imports, so whatever the screen speaks can be read
 * from here.
 */
const tts = jest.requireMock('expo-speech') as FakeSpeech;
const backend = useFakeBackend();
const CHAT = '/functions/v1/ruvo-chat';

// Leftovers would change the next test: a stored ruvoSessionId, for instance, would be sent with
// the question and would replace the greeting with stored turns.
beforeEach(() => {
  useAppStore.setState({ ...APP_STORE_INITIAL });
  // Emptied in place, so the mock and the tests keep looking at the same array. The mockClear
  // calls below forget recorded calls but keep the implementations.
  tts.utterances.length = 0;
  tts.speak.mockClear();
  tts.stop.mockClear();
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
});

// Fake clocks that leave the event loop's own turns real, so the fake backend's sockets run.
const KEEP_IO_REAL: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] };

/**
 * Puts a backslash before every regex metacharacter, so "Да?" becomes "Да\?" and a reply's
 * punctuation is matched literally when it is built into a pattern.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Request bodies in the order they were sent. Filtering by path and method keeps reads of stored
 * messages out of the counts.
 */
const chatBodies = () => backend.current.calls(CHAT, 'POST').map((r: RecordedRequest) => r.body as Record<string, unknown>);

/**
 * Needs a rendered screen and text that is more than spaces: the send button exists only once
 * there is something to send, so the text must be entered before the button is looked up.
 */
function ask(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
}

describe('RuvoChatScreen', () => {
  it('greets a traveller without a name and sends the persona with the question', async () => {
    backend.current.on('POST', CHAT, { body: { reply: 'Регистан ждёт.', session_id: 'ses-1' } });
    render(<RuvoChatScreen />);
    expect(screen.getByText(/Ассалому алайкум! Я - Dizirivi/)).toBeTruthy();
    // The outer spaces check trimming, which has to reach both the bubble and the request body.
    ask('  Что посмотреть?  ');
    expect(screen.getByText('Что посмотреть?')).toBeTruthy();
    // Checked before anything is awaited, because the indicator disappears as soon as the reply is
    // shown.
    expect(screen.getByTestId('chat-typing')).toBeTruthy();
    expect(await screen.findByText('Регистан ждёт.')).toBeTruthy();
    expect(screen.queryByTestId('chat-typing')).toBeNull();
    // toMatchObject allows extra fields but compares arrays by length too, so `messages` with one
    // entry also proves that the greeting is not sent as history.
    expect(chatBodies()[0]).toMatchObject({
      message: 'Что посмотреть?',
      messages: [{ role: 'user', content: 'Что посмотреть?' }],
      lang: 'ru',
      user_name: 'путешественник',
      travel_style: 'history',
      budget_level: 'mid',
      session_id: null,
    });
    expect(useAppStore.getState().ruvoSessionId).toBe('ses-1');
    // the session named by the answer is this conversation: nothing to restore
    expect(backend.current.calls('/rest/v1/ruvo_messages')).toHaveLength(0);
  });

  it('grows a streamed answer piece by piece, then reads it aloud in the interface language', async () => {
    // A local resident reads the local language, whatever the app language says.
    useAppStore.setState({ userMode: 'local', lang: 'en', langLocal: 'uz', userName: 'Aziz', ruvoSessionId: 'ses-7' });
    // One word per piece, 150 ms apart, leaves time to see each stage. A string query matches the
    // whole text, so 'Xiva' is found only before the second word joins it.
    backend.current.on('POST', CHAT, { chunks: ruvoStreamChunks('Xiva kechqurun juda chiroyli', 1), chunkDelayMs: 150 });
    render(<RuvoChatScreen />);
    expect(screen.getByText(/Aziz/)).toBeTruthy();
    ask('Xiva?');
    expect(await screen.findByText('Xiva')).toBeTruthy();
    expect(await screen.findByText('Xiva kechqurun')).toBeTruthy();
    expect(await screen.findByText('Xiva kechqurun juda chiroyli')).toBeTruthy();
    await waitFor(() => expect(tts.speak).toHaveBeenCalled());
    expect(tts.last().text).toBe('Xiva kechqurun juda chiroyli');
    // the device also has an English voice, which the app language would pick
    expect(tts.last().options).toMatchObject({ language: 'uz-UZ', voice: UZBEK_VOICE.identifier });
    expect(chatBodies()[0]).toMatchObject({ lang: 'uz', user_name: 'Aziz', session_id: 'ses-7' });
    expect(useAppStore.getState().ruvoSessionId).toBe('ses-7');
  });

  it.each([
    ['known at opening', true],
    ['loaded just after opening', false],
  ])('opens a stored session (%s) with its last 20 turns in place of the greeting', async (_name, isKnown) => {
    // In the first case the id is in the store before the first render; in the second it arrives
    // after mounting, so the screen has to react to the change as well as to the initial value.
    if (isKnown) useAppStore.setState({ ruvoSessionId: 'ses-3' });
    // Thirty turns one minute apart, alternating from the user. The last 20 are turns 11 to 30, so
    // finding 11 and missing 10 pins the exact cut.
    backend.current.db.seed(
      'ruvo_messages',
      Array.from({ length: 30 }, (_, i) => ({
        id: `r${i + 1}`,
        session_id: 'ses-3',
        role: i % 2 ? 'assistant' : 'user',
        text: `stored turn ${i + 1}`,
        created_at: new Date(Date.UTC(2026, 0, 1, 8, i)).toISOString(),
      })),
    );
    render(<RuvoChatScreen />);
    if (!isKnown) act(() => useAppStore.setState({ ruvoSessionId: 'ses-3' }));
    expect(await screen.findByText('stored turn 30')).toBeTruthy();
    expect(screen.getByText('stored turn 11')).toBeTruthy();
    expect(screen.queryByText('stored turn 10')).toBeNull();
    expect(screen.queryByText(/Ассалому/)).toBeNull();
  });

  it('leaving before the stored turns arrive cancels their read', async () => {
    useAppStore.setState({ ruvoSessionId: 'ses-3' });
    // The reply is never released, so the read is still open when the screen goes away.
    backend.current.on('GET', '/rest/v1/ruvo_messages', heldReply({ body: [] }).handler);
    const view = render(<RuvoChatScreen />);
    // This helper waits for the predicate to return true. The library's waitFor only waits for the
    // callback to stop throwing, so a plain false would pass at once.
    await waitUntil(() => backend.current.calls('/rest/v1/ruvo_messages').length === 1);
    view.unmount();
    await waitUntil(() => backend.current.calls('/rest/v1/ruvo_messages')[0].aborted);
  });

  it('ignores an empty question and a second one while the guide is still thinking', async () => {
    // Held back so that the second suggestion is pressed while the first question is still
    // unanswered; the final check shows it was dropped, not queued.
    const answer = heldReply({ body: { reply: 'Ответ' } });
    backend.current.on('POST', CHAT, answer.handler);
    render(<RuvoChatScreen />);
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    expect(screen.queryByTestId('chat-send')).toBeNull();
    fireEvent.press(screen.getByText('🏛️ Что посмотреть в Самарканде?'));
    await waitUntil(() => chatBodies().length === 1);
    fireEvent.press(screen.getByText('🍽️ Где поесть в Бухаре?'));
    answer.release();
    expect(await screen.findByText('Ответ')).toBeTruthy();
    expect(chatBodies().map((b) => b.message)).toEqual(['🏛️ Что посмотреть в Самарканде?']);
  });

  it('an unreachable server gives the offline answer, spoken like any other', async () => {
    backend.current.setDown(true);
    render(<RuvoChatScreen />);
    fireEvent.press(screen.getByText('🚌 Как добраться до Хивы?'));
    expect(await screen.findByText(OFFLINE_REPLIES.khiva.ru)).toBeTruthy();
    // The `?.` covers polls that run before anything has been spoken.
    await waitFor(() => expect(tts.last()?.text).toBe(OFFLINE_REPLIES.khiva.ru));
  });

  it('a tap on the bubble being read stops it; a tap on another guide bubble reads that one', async () => {
    backend.current.on('POST', CHAT, { body: { reply: 'Первый ответ' } });
    render(<RuvoChatScreen />);
    ask('Вопрос');
    await screen.findByText('Первый ответ');
    await waitFor(() => expect(screen.getByTestId('chat-status').props.children).toBe('🔊 говорит...'));
    fireEvent.press(screen.getByText('Первый ответ'));
    expect(tts.stop).toHaveBeenCalled();
    expect(screen.getByTestId('chat-status').props.children).toBe('● онлайн');
    fireEvent.press(screen.getByText(/Ассалому алайкум!/));
    await waitFor(() => expect(tts.last().text).toMatch(/^Ассалому алайкум! Я - Dizirivi/));
    expect(screen.getByTestId('chat-status').props.children).toBe('🔊 говорит...');
    // Reports the end of the current utterance; it runs inside act because the status line changes
    // in response.
    act(() => tts.finish());
    expect(screen.getByTestId('chat-status').props.children).toBe('● онлайн');
    fireEvent.press(screen.getByText('Вопрос'));
    // The two are the answer, read automatically, and the greeting, read on tap. A tap on the
    // traveller's own bubble adds none.
    expect(tts.utterances).toHaveLength(2);
  });

  it('leaving the screen stops the reading', async () => {
    backend.current.on('POST', CHAT, { body: { reply: 'Долгий рассказ' } });
    const view = render(<RuvoChatScreen />);
    ask('Расскажи');
    await waitFor(() => expect(tts.speak).toHaveBeenCalled());
    // Forgets earlier stop calls, so the one found below can only come from leaving.
    tts.stop.mockClear();
    view.unmount();
    expect(tts.stop).toHaveBeenCalled();
  });

  it('leaving mid-answer cancels the stream: nothing later scrolls or speaks', async () => {
    backend.current.on('POST', CHAT, { chunks: ruvoStreamChunks('раз два три четыре', 1), chunkDelayMs: 100 });
    const scroll = jest.fn();
    // The hook is rendered alone so that scrolling can be watched through a plain spy.
    const hook = renderHook(() => useRuvoChat(scroll));
    act(() => hook.result.current.sendMessage('Вопрос'));
    // Leaving must happen mid-stream: the first word has arrived and three more are due at 100 ms
    // steps.
    await waitFor(() => expect(hook.result.current.entries.some((e) => e.role === 'ruvo' && e.text.startsWith('раз'))).toBe(true));
    hook.unmount();
    // Cleared after unmounting, so scrolls made by the first piece do not count. Waiting for the
    // backend to go idle then gives a late piece its chance to show up.
    scroll.mockClear();
    await waitUntil(() => backend.current.calls(CHAT, 'POST')[0].aborted);
    await backend.current.whenIdle();
    expect(scroll).not.toHaveBeenCalled();
    expect(tts.speak).not.toHaveBeenCalled();
  });

  describe('a stream that goes quiet', () => {
    beforeEach(() => jest.useFakeTimers(KEEP_IO_REAL));
    afterEach(() => jest.useRealTimers());

    /** Lets the fake's sockets and the client's promises run, without moving the clock. */
    const until = (predicate: () => boolean) =>
      untilTurn(predicate, { turn: () => act(() => new Promise<void>((resolve) => setImmediate(resolve))) });

    it.each([
      ['after a piece: it keeps the piece and says the line dropped', ['Регистан горит'], /^Регистан горит \(Связь прервалась/],
      ['before any piece: the offline answer', [], new RegExp(`^${escape(OFFLINE_REPLIES.samarkand.ru.slice(0, 30))}`)],
    ])('%s, and the next question goes out', async (_name, pieces, shown) => {
      // Only the first request gets the stream that falls silent; the second gets a normal reply,
      // which shows that the chat accepts questions again.
      let calls = 0;
      backend.current.on('POST', CHAT, () => {
        calls += 1;
        if (calls > 1) return { body: { reply: 'Второй ответ' } };
        // the pieces (or a bare comment line) at once, then nothing for a minute
        const opening = pieces.length > 0 ? ruvoStreamChunks(pieces.join(' '), 2).slice(0, 1) : [': open\n'];
        return { chunks: [...opening, ...ruvoStreamChunks('поздно')], chunkDelayMs: 60_000 };
      });
      render(<RuvoChatScreen />);
      ask('Самарканд?');
      // The request, and the first piece if there is one, must have landed before the clock moves;
      // otherwise the idle limit could pass before the stream reached the stage under test.
      await until(() => chatBodies().length === 1);
      if (pieces.length > 0) await until(() => screen.queryByText('Регистан горит') !== null);
      else expect(screen.getByTestId('chat-typing')).toBeTruthy();

      // The async form lets promises settle between timers, which the timeout's follow-up work
      // needs.
      await act(() => jest.advanceTimersByTimeAsync(RUVO_STREAM_IDLE_MS));
      await until(() => screen.queryByTestId('chat-typing') === null && screen.queryByText(shown) !== null);

      ask('Ещё вопрос');
      await until(() => screen.queryByText('Второй ответ') !== null);
      expect(chatBodies().map((b) => b.message)).toEqual(['Самарканд?', 'Ещё вопрос']);
    });
  });

  it('a double tap on send sends once, and the microphone that takes its place waits before it opens the voice screen', async () => {
    jest.useFakeTimers(KEEP_IO_REAL);
    try {
      backend.current.on('POST', CHAT, { body: { reply: 'Ответ' } });
      render(<RuvoChatScreen />);
      act(() => jest.advanceTimersByTime(APPEAR_HOLD_MS));
      fireEvent.changeText(screen.getByTestId('chat-input'), 'Салом');
      // Both presses reach the button before React redraws, so the second cannot be stopped by the
      // button having left the screen.
      pressTwiceBeforeRedraw(screen.getByTestId('chat-send'));
      // the second tap of the pair lands where the send button was: on the microphone
      act(() => jest.advanceTimersByTime(150));
      fireEvent.press(screen.getByTestId('chat-mic'));
      expect(router.push).not.toHaveBeenCalled();
      // 150 ms have already passed, so this brings the microphone's time on screen to exactly
      // APPEAR_HOLD_MS, when the same press has to work.
      await act(() => jest.advanceTimersByTimeAsync(APPEAR_HOLD_MS - 150));
      fireEvent.press(screen.getByTestId('chat-mic'));
      expect(router.push).toHaveBeenCalledTimes(1);
      expect(screen.getAllByText('Салом')).toHaveLength(1);
      expect(chatBodies().map((b) => b.message)).toEqual(['Салом']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a double tap on a suggestion asks it once, even when the answer came back between the taps', async () => {
    backend.current.on('POST', CHAT, { body: { reply: 'Регистан' } });
    render(<RuvoChatScreen />);
    // Looked up once, so both presses land on the same element although the answer arrives between
    // them.
    const chip = screen.getByText('🏛️ Что посмотреть в Самарканде?');
    fireEvent.press(chip);
    expect(await screen.findByText('Регистан')).toBeTruthy();
    fireEvent.press(chip);
    // A wrongly sent second request would be recorded by now, so the count below cannot pass just
    // by being early.
    await backend.current.whenIdle();
    expect(chatBodies().map((b) => b.message)).toEqual(['🏛️ Что посмотреть в Самарканде?']);
  });

  // The third column is either an exact colour or an asymmetric matcher; toEqual accepts both. The
  // local look is pinned only as not being the guest's gold, in upper or lower case.
  it.each([
    ['guest', 'guest', '#E0A24A'],
    ['local resident', 'local', expect.not.stringMatching(/^#E0A24A$/i)],
  ])('a %s sees their own look', async (_name, userMode, bubble) => {
    useAppStore.setState({ userMode: userMode as 'guest' | 'local' });
    backend.current.on('POST', CHAT, { body: { reply: 'ok' } });
    render(<RuvoChatScreen />);
    ask('Салом');
    const userBubble = await screen.findByText('Салом');
    // Climbs two levels from the text to the element carrying the bubble's style, so an extra
    // wrapper in the bubble would break this lookup.
    const pressable = userBubble.parent?.parent;
    // Flattens nested style arrays and merges them left to right, so later styles win as they do
    // in React Native; empty entries count as {}.
    const flat = [pressable?.props.style].flat(3).reduce((a, s) => ({ ...a, ...(s ?? {}) }), {});
    expect(flat.backgroundColor).toEqual(bubble);
    await screen.findByText('ok');
  });

  it('the microphone and voice buttons open the voice screen; back falls back to home', () => {
    jest.useFakeTimers(KEEP_IO_REAL);
    try {
      render(<RuvoChatScreen />);
      // the microphone takes no press in its first moments on screen
      act(() => jest.advanceTimersByTime(APPEAR_HOLD_MS));
      fireEvent.press(screen.getByLabelText('Говорить голосом'));
      fireEvent.press(screen.getByLabelText('Голосовой режим'));
      // The fake router only records the push, so the chat stays mounted and both buttons can be
      // pressed in turn.
      expect(router.push).toHaveBeenCalledTimes(2);
      expect(jest.mocked(router.push).mock.calls[0][0]).toEqual({ pathname: '/(main)/ruvo-voice', params: {} });
      fireEvent.press(screen.getByLabelText('Назад'));
      expect(router.replace).toHaveBeenCalledWith('/(main)/home');
    } finally {
      jest.useRealTimers();
    }
  });
});
