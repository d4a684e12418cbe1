/*
 * Plays the voice demonstration with a fake speech module, holding and releasing the microphone
 * through separate pressIn and pressOut events. The state badge shows where the cycle stands, and
 * the recorded utterances show what was read and in which voice. Speech ends only when a test
 * calls `tts.finish`, so a test decides how long the guide keeps talking.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { RuvoVoiceScreen, VOICE_DEMO_ANSWERS } from '@/screens/guide/RuvoVoiceScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { RUSSIAN_VOICE, type FakeSpeech } from '@/test/fakeSpeech';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
jest.mock('expo-speech', () => require('@/test/fakeSpeech').fakeSpeechModule());

const tts = jest.requireMock('expo-speech') as FakeSpeech;

beforeEach(() => {
  // The texts are Russian whatever the interface language.
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' });
  tts.utterances.length = 0;
  tts.speak.mockClear();
  tts.stop.mockClear();
});

const mic = () => screen.getByTestId('voice-mic');
const label = () => screen.getByTestId('voice-state');

/**
 * One full question, from press to the start of the answer. It must begin in the idle state, since
 * a press during speech stops the guide instead; repeated calls therefore need `tts.finish` in
 * between.
 */
async function talk() {
  fireEvent(mic(), 'pressIn');
  fireEvent(mic(), 'pressOut');
  await waitFor(() => expect(label()).toHaveTextContent('Dizirivi говорит...'));
}

describe('RuvoVoiceScreen', () => {
  it('listens while held, then shows the question and reads the first answer in Russian', async () => {
    render(<RuvoVoiceScreen />);
    expect(label()).toHaveTextContent('Нажмите и держите, чтобы говорить');
    expect(screen.getByText('Нажмите и держите микрофон')).toBeTruthy();
    fireEvent(mic(), 'pressIn');
    expect(label()).toHaveTextContent('Слушаю вас...');
    expect(screen.getByText('Отпустите, когда закончите')).toBeTruthy();
    fireEvent(mic(), 'pressOut');
    await waitFor(() => expect(label()).toHaveTextContent('Dizirivi говорит...'));
    expect(screen.getByText('«Что посмотреть по дороге?»')).toBeTruthy();
    expect(screen.getByText(VOICE_DEMO_ANSWERS[0])).toBeTruthy();
    expect(tts.last().text).toBe(VOICE_DEMO_ANSWERS[0]);
    // the app speaks English and the device has an English voice: the Russian answer still gets the Russian one
    expect(tts.last().options).toMatchObject({ language: 'ru-RU', voice: RUSSIAN_VOICE.identifier });
    act(() => tts.finish());
    expect(label()).toHaveTextContent('Нажмите и держите, чтобы говорить');
  });

  it('goes through the five answers and starts again with the sixth', async () => {
    render(<RuvoVoiceScreen />);
    // Rounds 0 to 4 use up the five answers, and round 5 has to wrap round to
    // VOICE_DEMO_ANSWERS[0].
    for (let i = 0; i < 6; i += 1) {
      await talk();
      act(() => tts.finish());
    }
    expect(tts.utterances.map((u) => u.text)).toEqual([...VOICE_DEMO_ANSWERS, VOICE_DEMO_ANSWERS[0]]);
  });

  it('a press while the guide speaks stops him; the release that follows does nothing', async () => {
    render(<RuvoVoiceScreen />);
    await talk();
    tts.stop.mockClear();
    fireEvent(mic(), 'pressIn');
    expect(tts.stop).toHaveBeenCalled();
    expect(label()).toHaveTextContent('Нажмите и держите, чтобы говорить');
    fireEvent(mic(), 'pressOut');
    // A late end signal from the utterance already stopped: it must neither start another answer
    // nor move the badge from idle, and the answer's text stays on screen.
    act(() => tts.finish(tts.utterances[0]));
    expect(tts.utterances).toHaveLength(1);
    expect(label()).toHaveTextContent('Нажмите и держите, чтобы говорить');
    expect(screen.getByText(VOICE_DEMO_ANSWERS[0])).toBeTruthy();
  });

  it('the chat buttons replace the screen with the chat; leaving stops speech', async () => {
    const view = render(<RuvoVoiceScreen />);
    fireEvent.press(screen.getByText('Чат'));
    fireEvent.press(screen.getByText('Переключиться на чат'));
    expect(router.replace).toHaveBeenNthCalledWith(2, { pathname: '/(main)/ruvo-chat', params: {} });
    // The fake router does not navigate, so the screen is still mounted after both chat presses
    // and can start speaking before it is left.
    await talk();
    tts.stop.mockClear();
    view.unmount();
    expect(tts.stop).toHaveBeenCalled();
  });
});
