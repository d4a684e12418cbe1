// The app's one on-device speech service: reads the guide's texts aloud with the device's
// text-to-speech engine, in a voice that leans male (the guide is an old man), one
// utterance at a time. Where the device has no usable engine or voice it waits silently
// for about as long as the text would take to say, so callers see the same callbacks
// either way. Nothing here throws to the caller: every outcome arrives as onDone or onError.
//
// Engines are not always reliable about their events, so two watchdogs bound each
// utterance: one that counts it done when the engine has not started it within 2 s, and
// one sized to the text that ends an utterance which started but never reported its end.
import { currentLanguageInputs } from '@/lib/appFacts';
import { isHuaweiDevice } from '@/lib/device';
import { warn } from '@/lib/log';

type SpeechModule = typeof import('expo-speech');
type DeviceVoice = { identifier: string; name: string; language: string };

export type SpeakOptions = {
  lang?: string;
  onStart?: () => void;
  onDone?: () => void;
  onError?: (error: unknown) => void;
};

export const TTS_LOCALES: Readonly<Record<string, string>> = { ru: 'ru-RU', en: 'en-US', uz: 'uz-UZ', zh: 'zh-CN' };
export const TTS_FALLBACK_LANGS: Readonly<Record<string, readonly string[]>> = {
  uz: ['ru', 'en'],
  zh: ['en'],
  en: ['ru'],
  ru: ['en'],
};
export const TTS_START_TIMEOUT_MS = 2000;
export const TTS_RATE = 0.88;
export const TTS_PITCH = 0.65;
/** How long the voice list may take to arrive before it counts as failed. */
export const TTS_VOICES_TIMEOUT_MS = 3000;

const LOCALE_PREFIXES: Readonly<Record<string, readonly string[]>> = {
  zh: ['zh-cn', 'cmn-cn'],
  en: ['en-us', 'en-gb'],
  ru: ['ru-ru'],
  uz: ['uz-uz', 'uz-latn'],
};
const MALE_NAMES: Readonly<Record<string, readonly string[]>> = {
  ru: ['yuri', 'kirill', 'pavel'],
  en: ['daniel', 'aaron', 'tom', 'fred', 'reed', 'oliver', 'eddy', 'jorge', 'diego', 'carlos', 'albert', 'bahh', 'rishi'],
  zh: ['sin-ji', 'sin ji', 'sinji', 'tian-tian'],
  uz: [],
};
const FEMALE_NAMES = [
  'milena', 'katya', 'tatyana', 'samantha', 'ava', 'allison', 'karen', 'susan', 'tessa', 'serena', 'kate',
  'fiona', 'moira', 'veena', 'siri female', 'siri_female', 'tingting', 'mei-jia', 'meijia', 'kyoko', 'yuna', 'female',
];
const MALE_ID_MARKS = ['-ruc-', '-sfb-', '-sfg-', '-tsb-', '-tpc-', '-tpd-', '-dfd-'];

/** The silent stand-in's length: 60 ms a character, at least 1.5 s and at most 8 s. */
export function silentWaitMs(length: number): number {
  return Math.min(8000, Math.max(1500, 60 * length));
}

/** How long a started utterance may sound before it counts as done: well over its spoken length. */
export function speechWatchdogMs(length: number): number {
  return 5000 + 150 * length;
}

// ---- module state ------------------------------------------------------------------------

function loadEngine(): SpeechModule | null {
  if (isHuaweiDevice()) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-speech') as SpeechModule;
  } catch {
    // a build without the speech module: every request is a silent wait
    return null;
  }
}

const engine: SpeechModule | null = loadEngine();
let voicesLoaded = false;
let voicesAvailable = false;
let voices: DeviceVoice[] = [];
let voicesLoad: Promise<void> | null = null;
const voiceCache = new Map<string, string>();
let speaking = false;
/** The live utterance's number; callbacks of any other utterance are ignored. */
let current = 0;
/** Ends the live utterance's timers (its watchdogs, or its silent wait, which then returns at once). */
let cancelTimers: (() => void)[] = [];

export function isSpeaking(): boolean {
  return speaking;
}

export function getTTSEngine(): 'device' | 'silent' {
  return engine && voicesLoaded && voicesAvailable ? 'device' : 'silent';
}

export function resetVoicePreferences(): void {
  voiceCache.clear();
}

/** Reads the device's voice list once per run; a failed, empty or unanswered list means silence. */
export function fetchVoicesOnce(): Promise<void> {
  if (voicesLoaded || !engine) {
    voicesLoaded = true;
    return Promise.resolve();
  }
  if (!voicesLoad) {
    const speech = engine;
    voicesLoad = (async () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        const list = await Promise.race([
          speech.getAvailableVoicesAsync(),
          new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(new Error('voice list did not arrive')), TTS_VOICES_TIMEOUT_MS);
          }),
        ]);
        voices = Array.isArray(list) ? (list as DeviceVoice[]) : [];
        voicesAvailable = voices.length > 0;
      } catch (error) {
        warn('[TTS]', 'voice list unavailable', error);
        voices = [];
        voicesAvailable = false;
      } finally {
        clearTimeout(timer);
        voicesLoaded = true;
      }
    })();
  }
  return voicesLoad;
}

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** Whether a voice's name or identifier marks it as male. */
export function isMaleVoice(voice: DeviceVoice): boolean {
  const name = lower(voice.name);
  const id = lower(voice.identifier);
  if (name.includes('male') && !name.includes('female')) return true;
  if (/-m\d?-/.test(id)) return true;
  if (MALE_ID_MARKS.some((mark) => id.includes(mark))) return true;
  if (/-eng-x-(sfb|sfg|tsb|tpc|tpd)/.test(id)) return true;
  return /-cmn-x-(ccb|ccc|ccd)/.test(id);
}

/** The identifier of the voice for a language, or null when the device has none for it. */
export function pickVoiceForLang(lang: string): string | null {
  const remembered = voiceCache.get(lang);
  if (remembered) return remembered;
  const code = lang.toLowerCase();
  let candidates: DeviceVoice[] = [];
  for (const prefix of LOCALE_PREFIXES[lang] ?? [code]) {
    candidates = voices.filter((v) => {
      const language = lower(v.language);
      return language === prefix || language.startsWith(`${prefix}-`) || lower(v.identifier).startsWith(`${prefix}-`);
    });
    if (candidates.length > 0) break;
  }
  if (candidates.length === 0) candidates = voices.filter((v) => lower(v.language).startsWith(code));
  if (candidates.length === 0) return null;

  const marks = (v: DeviceVoice) => [lower(v.name), lower(v.identifier)];
  const maleNames = MALE_NAMES[lang] ?? [];
  const chosen =
    candidates.find((v) => marks(v).some((m) => maleNames.some((n) => m.includes(n)))) ??
    candidates.find(isMaleVoice) ??
    candidates.find((v) => marks(v).every((m) => !FEMALE_NAMES.some((n) => m.includes(n)))) ??
    candidates[0];
  voiceCache.set(lang, chosen.identifier);
  return chosen.identifier;
}

/** The voice and locale of a request: the language, then its fallbacks, then English. */
export function resolveVoiceForLang(lang: string): { voice: string | null; locale: string } {
  const order = [lang, ...(TTS_FALLBACK_LANGS[lang] ?? []), 'en'];
  for (const candidate of order) {
    const voice = pickVoiceForLang(candidate);
    if (voice) return { voice, locale: TTS_LOCALES[candidate] ?? 'ru-RU' };
  }
  return { voice: null, locale: TTS_LOCALES[lang] ?? 'ru-RU' };
}

/** The text as it should be read: no code, markup, list marks or link targets. */
export function cleanForSpeech(text: string): string {
  return text
    .replace(/```[\s\S]*?```/g, '')
    .replace(/`([^`]*)`/g, '$1')
    .replace(/\*\*([\s\S]*?)\*\*/g, '$1')
    .replace(/\*([^*]*)\*/g, '$1')
    .replace(/_([^_]*)_/g, '$1')
    .replace(/^#+\s+/gm, '')
    .replace(/^\s*[-*•]\s+/gm, '')
    .replace(/^\s*\d+\.\s+/gm, '')
    .replace(/^>\s+/gm, '')
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/\n{2,}/g, '. ')
    .replace(/\n/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The app's language, as the app store hands it over (lib/appFacts.ts). */
function storeLang(): string {
  return currentLanguageInputs().lang || 'ru';
}

function stopEngine(): void {
  try {
    void engine?.stop().catch(() => undefined);
  } catch {
    // stopping is best effort; the flag is cleared all the same
  }
}

/** Ends the live utterance at once; gives the number of the next one. */
function stopCurrent(): number {
  current += 1;
  for (const cancel of cancelTimers) cancel();
  cancelTimers = [];
  speaking = false;
  stopEngine();
  return current;
}

export async function stopSpeaking(): Promise<void> {
  stopCurrent();
}

function isLive(id: number): boolean {
  return id === current;
}

/** Waits as long as the text would take to say, then reports it done, unless stopped meanwhile. */
export async function silentSpeak(text: string, options: SpeakOptions, id: number = current): Promise<void> {
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, silentWaitMs(text.length));
    cancelTimers.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
  if (!isLive(id)) return;
  speaking = false;
  options.onDone?.();
}

export async function _speakInternal(text: string, options: SpeakOptions, id: number): Promise<void> {
  if (!engine) return silentSpeak(text, options, id);
  await fetchVoicesOnce();
  if (!isLive(id)) return;
  if (!voicesAvailable) return silentSpeak(text, options, id);

  let resolved: { voice: string | null; locale: string };
  try {
    resolved = resolveVoiceForLang(options.lang ?? storeLang());
  } catch (error) {
    warn('[TTS]', 'voice choice failed', error);
    resolved = { voice: null, locale: 'ru-RU' };
  }

  let hasStarted = false;
  let isFinished = false;
  let startTimer: ReturnType<typeof setTimeout> | undefined;
  let endTimer: ReturnType<typeof setTimeout> | undefined;
  const complete = (error?: unknown) => {
    if (isFinished || !isLive(id)) return;
    isFinished = true;
    clearTimeout(startTimer);
    clearTimeout(endTimer);
    speaking = false;
    if (error === undefined) options.onDone?.();
    else {
      warn('[TTS]', 'engine error', error);
      options.onError?.(error);
    }
  };

  try {
    engine.speak(text, {
      language: resolved.locale,
      ...(resolved.voice ? { voice: resolved.voice } : {}),
      rate: TTS_RATE,
      pitch: TTS_PITCH,
      onStart: () => {
        hasStarted = true;
      },
      onDone: () => complete(),
      // Stopped by the platform rather than by us (ours are no longer live): it is over.
      onStopped: () => complete(),
      onError: (error: Error) => complete(error ?? new Error('speech failed')),
    });
  } catch (error) {
    warn('[TTS]', 'engine refused the text', error);
    return silentSpeak(text, options, id);
  }
  startTimer = setTimeout(() => {
    if (!hasStarted) complete();
  }, TTS_START_TIMEOUT_MS);
  endTimer = setTimeout(() => complete(), speechWatchdogMs(text.length));
  cancelTimers.push(() => {
    clearTimeout(startTimer);
    clearTimeout(endTimer);
  });
}

/** Reads `text` aloud, stopping whatever was being read. The outcome arrives through the callbacks. */
export async function speak(text: string, options: SpeakOptions = {}): Promise<void> {
  const cleaned = cleanForSpeech(text);
  if (!cleaned) {
    options.onDone?.();
    return;
  }
  const id = stopCurrent();
  speaking = true;
  try {
    options.onStart?.();
  } catch {
    // a failing onStart is the caller's concern; the utterance goes on
  }
  try {
    await _speakInternal(cleaned, options, id);
  } catch (error) {
    warn('[TTS]', 'speech failed', error);
    if (isLive(id)) await silentSpeak(cleaned, options, id);
  }
}
