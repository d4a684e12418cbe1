/*
 * Drives the speech service against a fake expo-speech engine and fake timers, so that engine
 * events, timeouts and silent waits happen exactly when a case asks for them. The service keeps
 * its engine, voice list and live utterance in module state, so load() gives each test a fresh
 * module together with the fake that module talks to. A case then usually sets the voices, calls
 * speak with the recording callbacks from calls(), plays engine events or moves the clock, and
 * compares the log.
 */
import type * as SpeechService from '@/services/speech';
import type { FakeSpeech } from '@/test/fakeSpeech';

jest.mock('expo-speech', () => require('@/test/fakeSpeech').fakeSpeechModule());

let speech: typeof SpeechService;
let tts: FakeSpeech;
let warn: jest.SpyInstance;

/** A fresh speech module (its engine decision and voice list are made once per load). */
function load(device: { brand?: string; manufacturer?: string } = { brand: 'google', manufacturer: 'Google' }) {
  // The service picks its engine while it loads, so the registry must be emptied and the device
  // mocked before the require below. doMock is used because, unlike jest.mock, it is not hoisted
  // and can read the `device` argument.
  jest.resetModules();
  jest.doMock('expo-device', () => ({ ...device, isDevice: true }));
  speech = require('@/services/speech');
  // Fetched after the reset too: a fake kept from before it would not be the one the new module
  // calls.
  tts = jest.requireMock('expo-speech');
}

function calls() {
  const log: string[] = [];
  return {
    log,
    options: {
      onStart: () => log.push('start'),
      onDone: () => log.push('done'),
      onError: (e: unknown) => log.push(`error:${(e as Error).message}`),
    },
  };
}

/**
 * Moves the clock by nothing, but lets pending promise callbacks run.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.mocked(console.warn);
  load();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('cleanForSpeech', () => {
  // Expected texts follow the order of the replacements. A blank line becomes ". ", so "dusk."
  // before one reads "dusk..", while a single line break becomes just a space.
  it.each([
    ['```js\nconst a = 1;\n```', ''],
    ['Use `plov` **now**, *please*, _friend_', 'Use plov now, please, friend'],
    ['# Title\n- one\n* two\n• three\n1. four\n> quote', 'Title one two three four quote'],
    ['See [Registan](https://x.uz/r) at dusk.\n\nThen rest.\nGood', 'See Registan at dusk.. Then rest. Good'],
    ['  many   spaces\t here  ', 'many spaces here'],
  ])('%j reads as %j', (text, spoken) => {
    expect(speech.cleanForSpeech(text)).toBe(spoken);
  });
});

// 60 ms a character within 1500 to 8000 ms: 10 characters would give 600 and are raised to 1500,
// 200 would give 12000 and are cut to 8000.
it.each([
  [10, 1500],
  [30, 1800],
  [100, 6000],
  [200, 8000],
  [500, 8000],
])('a silent wait for %i characters lasts %i ms', (length, ms) => {
  expect(speech.silentWaitMs(length)).toBe(ms);
});

describe('voice choice', () => {
  const voice = (identifier: string, name: string, language: string) => ({ identifier, name, language });

  // The locale belongs to the language whose voice was found, so Uzbek read by a Russian voice
  // gets ru-RU; with no voice at all it stays that of the requested language. The "cmn" voice
  // matches no Chinese prefix by its language, only by an identifier that starts with "cmn-cn-".
  it.each([
    [
      'a preferred male name wins over list order',
      [voice('ru-1', 'Milena', 'ru-RU'), voice('ru-2', 'Pavel', 'ru-RU')],
      'ru',
      { voice: 'ru-2', locale: 'ru-RU' },
    ],
    [
      'an identifier mark of a male voice',
      [voice('ru-ru-x-rue-local', 'Russian 1', 'ru-RU'), voice('ru-ru-x-ruc-network', 'Russian 2', 'ru-RU')],
      'ru',
      { voice: 'ru-ru-x-ruc-network', locale: 'ru-RU' },
    ],
    [
      '"female" never passes by its name; a voice with no female name does',
      [voice('en-a', 'Siri Female', 'en-US'), voice('en-b', 'Neutral', 'en-US')],
      'en',
      { voice: 'en-b', locale: 'en-US' },
    ],
    [
      'only female voices: the first',
      [voice('en-a', 'Samantha', 'en-US'), voice('en-b', 'Karen', 'en-AU')],
      'en',
      { voice: 'en-a', locale: 'en-US' },
    ],
    ['Uzbek on a device with only a Russian voice', [voice('ru-1', 'Russian', 'ru-RU')], 'uz', { voice: 'ru-1', locale: 'ru-RU' }],
    ['Chinese with no voice and no fallback voice', [voice('ru-1', 'Russian', 'ru-RU')], 'zh', { voice: null, locale: 'zh-CN' }],
    [
      'a Chinese voice named by its identifier',
      [voice('cmn-cn-x-ccc-local', 'Chinese', 'cmn'), voice('en-1', 'Tom', 'en-US')],
      'zh',
      { voice: 'cmn-cn-x-ccc-local', locale: 'zh-CN' },
    ],
  ])('%s', async (_name, voices, lang, expected) => {
    tts.setVoices(voices);
    await speech.fetchVoicesOnce();
    expect(speech.resolveVoiceForLang(lang)).toEqual(expected);
  });

  it('remembers a choice until the preferences are reset', async () => {
    tts.setVoices([voice('ru-1', 'Russian', 'ru-RU')]);
    await speech.fetchVoicesOnce();
    expect(speech.pickVoiceForLang('ru')).toBe('ru-1');
    // A language without a prefix list is looked up by its own code; a miss gives null and is not
    // remembered.
    expect(speech.pickVoiceForLang('ja')).toBeNull();
    speech.resetVoicePreferences();
    expect(speech.pickVoiceForLang('ru')).toBe('ru-1');
    // The reset forgets the choices, not the voice list, so "ru" is chosen again without asking
    // the device a second time.
    expect(tts.getAvailableVoicesAsync).toHaveBeenCalledTimes(1);
  });
});

describe('speak', () => {
  it('hands the text to the engine and reports start at once and done when the engine ends', async () => {
    const { log, options } = calls();
    // The engine counts as "device" only once a non-empty voice list has arrived, which the first
    // speak brings about.
    expect(speech.getTTSEngine()).toBe('silent');
    await speech.speak('**Салом**, дорогой друг', { ...options, lang: 'ru' });
    expect(log).toEqual(['start']);
    expect(speech.getTTSEngine()).toBe('device');
    expect(tts.last().text).toBe('Салом, дорогой друг');
    expect(tts.last().options).toMatchObject({ language: 'ru-RU', voice: 'ru-ru-x-ruc-local', rate: 0.88, pitch: 0.65 });
    expect(speech.isSpeaking()).toBe(true);
    tts.start();
    tts.finish();
    // The second end event must change nothing: an utterance completes once.
    tts.finish();
    expect(log).toEqual(['start', 'done']);
    expect(speech.isSpeaking()).toBe(false);
  });

  it('follows the app language when the request names none', async () => {
    const { useAppStore } = require('@/store/app');
    useAppStore.setState({ lang: 'en' });
    tts.setVoices([{ identifier: 'en-1', name: 'Daniel', language: 'en-GB' }]);
    await speech.speak('Hello');
    // The locale comes from the language, not from the voice: a British voice is still asked for
    // en-US.
    expect(tts.last().options).toMatchObject({ language: 'en-US', voice: 'en-1' });
  });

  // Both limits run from the hand-over to the engine. "twelve chars" has 12 characters, so the
  // second one is 5000 + 150 * 12 = 6800 ms; a start at 1500 ms disarms the 2 s limit but does not
  // extend the longer one.
  it.each([
    ['never starts: done after 2 s', (_: FakeSpeech) => undefined, 2000],
    ['starts late, then never ends: done when the text-sized watchdog runs out', (t: FakeSpeech) => setTimeout(() => t.start(), 1500), 5000 + 150 * 12],
    ['starts and never ends: done when the text-sized watchdog runs out', (t: FakeSpeech) => t.start(), 5000 + 150 * 12],
  ])('an engine that %s', async (_name, drive, doneAt) => {
    const { log, options } = calls();
    await speech.speak('twelve chars', options);
    drive(tts);
    await jest.advanceTimersByTimeAsync(doneAt - 1);
    expect(log).toEqual(['start']);
    expect(speech.isSpeaking()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['start', 'done']);
    expect(speech.isSpeaking()).toBe(false);
  });

  it('an engine error reaches onError once, with a warning', async () => {
    const { log, options } = calls();
    await speech.speak('Салом', options);
    tts.fail();
    tts.finish();
    await jest.advanceTimersByTimeAsync(60000);
    expect(log).toEqual(['start', 'error:synthesis failed']);
    expect(warn).toHaveBeenCalledWith('[TTS] engine error', expect.any(Error));
  });

  it('a new request stops the one sounding, which reports nothing more', async () => {
    const first = calls();
    const second = calls();
    await speech.speak('first text', first.options);
    const firstUtterance = tts.last();
    tts.start(firstUtterance);
    await speech.speak('second text', second.options);
    expect(tts.stop).toHaveBeenCalled();
    expect(second.log).toEqual(['start']);
    tts.finish(firstUtterance);
    // The first utterance's late end is ignored because its number is no longer the live one. The
    // second never gets a start event, so its 2 s limit reports it done.
    await jest.advanceTimersByTimeAsync(60000);
    expect(first.log).toEqual(['start']);
    expect(second.log).toEqual(['start', 'done']);
  });

  it('a text with nothing to say is done at once and leaves the sounding one alone', async () => {
    const sounding = calls();
    await speech.speak('still talking', sounding.options);
    tts.start();
    // The speak above already called stop while clearing the way for itself, so the count is reset
    // first.
    tts.stop.mockClear();
    const empty = calls();
    await speech.speak('```\ncode\n```', empty.options);
    expect(empty.log).toEqual(['done']);
    expect(tts.stop).not.toHaveBeenCalled();
    expect(speech.isSpeaking()).toBe(true);
  });

  it.each([
    ['the voice list fails', () => tts.setVoices('fail'), 0],
    ['the voice list never arrives', () => tts.setVoices('never'), 3000],
    ['the list is empty', () => tts.setVoices([]), 0],
    [
      'the engine throws at the hand-over',
      () =>
        tts.speak.mockImplementation(() => {
          throw new Error('busy');
        }),
      0,
    ],
  ])('%s: a silent wait of the text’s length', async (_name, arrange, listWait) => {
    arrange();
    const { log, options } = calls();
    // Not awaited here, since the promise stays open until the silent wait ends and the clock has
    // yet to be moved. The wait is 126 * 60 = 7560 ms and begins only after the voice list has
    // settled, hence the added 3000 ms for a list that never arrives.
    const spoken = speech.speak('x'.repeat(126), options);
    await jest.advanceTimersByTimeAsync(listWait + 7560 - 1);
    expect(log).toEqual(['start']);
    await jest.advanceTimersByTimeAsync(1);
    await spoken;
    expect(log).toEqual(['start', 'done']);
  });

  it('a Huawei or Honor device has no engine: every request waits silently', async () => {
    // Loads again because the engine decision of the beforeEach load is already made.
    load({ brand: 'HONOR', manufacturer: 'HONOR' });
    const { log, options } = calls();
    void speech.speak('ten chars!', options);
    await jest.advanceTimersByTimeAsync(1500);
    expect(log).toEqual(['start', 'done']);
    expect(tts.speak).not.toHaveBeenCalled();
    expect(tts.getAvailableVoicesAsync).not.toHaveBeenCalled();
  });

  it('stopping a silent wait keeps it from reporting', async () => {
    tts.setVoices([]);
    const { log, options } = calls();
    void speech.speak('ten chars!', options);
    // Lets speak get past the empty voice list, so that the stop hits the silent wait itself.
    await flush();
    await speech.stopSpeaking();
    await jest.advanceTimersByTimeAsync(10000);
    expect(log).toEqual(['start']);
    expect(speech.isSpeaking()).toBe(false);
  });
});
