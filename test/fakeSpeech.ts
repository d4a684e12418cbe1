// A fake of the device's text-to-speech engine (expo-speech) that a test drives: it keeps
// every utterance handed to it, and the test decides when each one starts, finishes or
// fails, or lets it start late, never start or never finish. The device has a Russian, an
// English and an Uzbek voice, so a request in the wrong language is heard in the wrong
// voice; the list can be set, made to fail or to never answer.
// Use: jest.mock('expo-speech', () => require('@/test/fakeSpeech').fakeSpeechModule());
//      const tts = jest.requireMock('expo-speech') as FakeSpeech;
type Voice = { identifier: string; name: string; language: string };
type Options = {
  language?: string;
  voice?: string;
  rate?: number;
  pitch?: number;
  onStart?: () => void;
  onDone?: () => void;
  onStopped?: () => void;
  onError?: (error: Error) => void;
};

export type FakeUtterance = { text: string; options: Options };

export type FakeSpeech = {
  speak: jest.Mock<void, [string, Options?]>;
  stop: jest.Mock<Promise<void>, []>;
  getAvailableVoicesAsync: jest.Mock<Promise<Voice[]>, []>;
  utterances: FakeUtterance[];
  /** The latest utterance. */
  last: () => FakeUtterance;
  /** Answers the voice list with these voices (default: one Russian, one English and one Uzbek voice). */
  setVoices: (voices: Voice[] | 'fail' | 'never') => void;
  /** What the engine does with each new utterance by itself: nothing (the test drives it) or a whole run. */
  setAuto: (mode: 'manual' | 'finish') => void;
  start: (u?: FakeUtterance) => void;
  finish: (u?: FakeUtterance) => void;
  fail: (u?: FakeUtterance, error?: Error) => void;
};

export const RUSSIAN_VOICE: Voice = { identifier: 'ru-ru-x-ruc-local', name: 'Russian 1', language: 'ru-RU' };
export const ENGLISH_VOICE: Voice = { identifier: 'en-us-x-tpd-local', name: 'English 1', language: 'en-US' };
export const UZBEK_VOICE: Voice = { identifier: 'uz-uz-x-uzb-local', name: 'Uzbek 1', language: 'uz-UZ' };
/** A device with a voice for each of the languages a test switches between. */
export const DEVICE_VOICES: Voice[] = [RUSSIAN_VOICE, ENGLISH_VOICE, UZBEK_VOICE];

export function fakeSpeechModule(): FakeSpeech {
  let voices: Voice[] | 'fail' | 'never' = DEVICE_VOICES;
  let auto: 'manual' | 'finish' = 'manual';
  const utterances: FakeUtterance[] = [];
  const last = () => utterances[utterances.length - 1];
  const fake: FakeSpeech = {
    utterances,
    last,
    speak: jest.fn((text: string, options: Options = {}) => {
      const u = { text, options };
      utterances.push(u);
      if (auto === 'finish') {
        setTimeout(() => options.onStart?.(), 10);
        setTimeout(() => options.onDone?.(), 20);
      }
    }),
    stop: jest.fn(async () => undefined),
    getAvailableVoicesAsync: jest.fn(() => {
      if (voices === 'fail') return Promise.reject(new Error('voices unavailable'));
      if (voices === 'never') return new Promise<Voice[]>(() => undefined);
      return Promise.resolve(voices);
    }),
    setVoices: (v) => {
      voices = v;
    },
    setAuto: (mode) => {
      auto = mode;
    },
    start: (u = last()) => u.options.onStart?.(),
    finish: (u = last()) => u.options.onDone?.(),
    fail: (u = last(), error = new Error('synthesis failed')) => u.options.onError?.(error),
  };
  return fake;
}
