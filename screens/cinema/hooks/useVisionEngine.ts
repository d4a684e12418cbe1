// The app's one vision engine and the hook that feeds it while the encounter screen is
// mounted: a time-of-day tick every 30 s while the app is in the foreground, the encounter
// ask to "de-proxy", and taps on Cinema pushes routed to the encounter screen. With the
// Cinema flag off it creates nothing, ticks nothing and registers nothing.
//
// A failed ask sets `error` to the failure's message (else its code), and beside it keeps
// the failure's code (`errorCode`) and HTTP status (`errorStatus`, 0 when no reply came),
// so the screen can tell the kinds of failure apart without guessing from words alone.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { behavioralDelta, timeOfDayDelta, weatherDelta, VisionEngine } from '@/engine';
import type { BehavioralSignals, VisionState, WeatherReading } from '@/engine';
import { SUPABASE_URL } from '@/lib/config';
import { errorMessage } from '@/lib/errors';
import { isCinemaEnabled } from '@/lib/flags';
import { warn } from '@/lib/log';
import { setupCinemaNotificationListener } from '@/lib/push';
import { useAbortRun } from '@/hooks/useAbortRun';
import { routes } from '@/lib/routes';
import { readCurrentSession } from '@/services/auth';
import { proposeMatch, type MatchProposal, type TravelerContext } from '@/services/matchProposal';
import { ensureAuthSession } from '@/lifecycle/sessionLifecycle';

export const VISION_TICK_MS = 30000;
const TICK_WEIGHT = 0.15;
const TICK_MIN_CONFIDENCE = 0.3;

let engine: VisionEngine | null = null;

/** The app's single engine, made with the default primitives on first use and kept for the process. */
export function getEngine(): VisionEngine {
  if (!engine) engine = new VisionEngine();
  return engine;
}

export type EncounterAsk = {
  geo: { lat: number; lng: number };
  city: string;
  language: string;
  userName?: string;
  interests?: string[];
  travelStyle?: string;
};

export function travelerContextFor(ask: EncounterAsk, now: Date): TravelerContext {
  const context: TravelerContext = {
    geo: { lat: ask.geo.lat, lng: ask.geo.lng },
    city: ask.city,
    time: now.toISOString(),
    language: ask.language,
  };
  if (ask.userName !== undefined) context.user_name = ask.userName;
  if (ask.interests !== undefined) context.interests = ask.interests;
  if (ask.travelStyle !== undefined) context.travel_style = ask.travelStyle;
  return context;
}

export type VisionHook = {
  enabled: boolean;
  visionState: VisionState | null;
  proposing: boolean;
  lastProposal: MatchProposal | null;
  error: string | null;
  errorCode: string | null;
  errorStatus: number | null;
  proposeEncounter: (ask: EncounterAsk) => Promise<MatchProposal | null>;
  setBehavioralSignals: (signals: BehavioralSignals) => void;
  setWeather: (reading: WeatherReading) => void;
  reset: () => void;
};

async function accessToken(): Promise<string | null> {
  const token = (await readCurrentSession())?.access_token;
  if (token) return token;
  const session = await ensureAuthSession();
  return session?.access_token ?? null;
}

export function useVisionEngine(): VisionHook {
  const enabled = isCinemaEnabled();
  const router = useRouter();
  const [visionState, setVisionState] = useState<VisionState | null>(null);
  const [proposing, setProposing] = useState(false);
  const [lastProposal, setLastProposal] = useState<MatchProposal | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [errorCode, setErrorCode] = useState<string | null>(null);
  const [errorStatus, setErrorStatus] = useState<number | null>(null);
  const engineRef = useRef<VisionEngine | null>(null);
  // One run for the hook's life: leaving cancels the asks in flight, and an answer that
  // comes after the screen has gone sets nothing. A second ask does not cancel the first.
  const lifetime = useAbortRun();
  const lifeSignal = useRef<AbortSignal | null>(null);
  useEffect(() => {
    lifeSignal.current = lifetime.start();
  }, [lifetime]);

  // The tick: runs at once and then every 30 s while the app is active; a tick after the
  // run has ended (unmount, or the flag going off) does nothing.
  const tickRun = useAbortRun();
  useEffect(() => {
    if (!enabled) return undefined;
    const current = getEngine();
    engineRef.current = current;
    const signal = tickRun.start();
    let timer: ReturnType<typeof setInterval> | null = null;
    const tick = () => {
      if (signal.aborted) return;
      current.store.update(timeOfDayDelta(new Date()), TICK_WEIGHT);
      setVisionState(current.computeVisionState(TICK_MIN_CONFIDENCE));
    };
    const start = () => {
      if (timer) return;
      tick();
      timer = setInterval(tick, VISION_TICK_MS);
    };
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    let previous: AppStateStatus = AppState.currentState;
    if (previous === 'active') start();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') start();
      else if (previous === 'active' && next !== 'active') stop();
      previous = next;
    });
    return () => {
      tickRun.abort();
      stop();
      subscription.remove();
    };
  }, [enabled, tickRun]);

  // Taps on Cinema pushes open the encounter screen.
  useEffect(() => {
    if (!enabled) return undefined;
    return setupCinemaNotificationListener((_path, params) => {
      try {
        router.push(routes.encounter(params ? { match_id: params.match_id } : undefined));
      } catch (navigationError) {
        warn('[useVisionEngine]', 'navigation error:', navigationError);
      }
    });
  }, [enabled, router]);

  const proposeEncounter = useCallback(async (ask: EncounterAsk): Promise<MatchProposal | null> => {
    const current = engineRef.current;
    if (!isCinemaEnabled() || !current) return null;
    const signal = lifeSignal.current;
    if (!signal || signal.aborted) return null;
    const fail = (text: string, code: string | null, status: number | null) => {
      if (signal.aborted) return;
      setError(text);
      setErrorCode(code);
      setErrorStatus(status);
    };
    let hasStarted = false;
    try {
      const state = current.computeVisionState(0);
      if (!state) {
        fail('vision engine not initialized', null, null);
        return null;
      }
      const token = await accessToken();
      if (!token) {
        fail('not authenticated', null, null);
        return null;
      }
      hasStarted = true;
      if (!signal.aborted) {
        setProposing(true);
        setError(null);
        setErrorCode(null);
        setErrorStatus(null);
      }
      const result = await proposeMatch(state, travelerContextFor(ask, new Date()), {
        supabaseUrl: SUPABASE_URL,
        travelerJwt: token,
        signal,
      });
      if (signal.aborted) return null;
      if (result.ok) {
        setLastProposal(result.proposal);
        return result.proposal;
      }
      fail(result.error.message || result.error.error, result.error.error, result.status);
      return null;
    } catch (thrown) {
      fail(errorMessage(thrown), null, null);
      return null;
    } finally {
      if (hasStarted && !signal.aborted) setProposing(false);
    }
  }, []);

  const setBehavioralSignals = useCallback((signals: BehavioralSignals) => {
    const current = engineRef.current;
    if (!isCinemaEnabled() || !current) return;
    current.store.update(behavioralDelta(signals), 0.3);
    setVisionState(current.computeVisionState(TICK_MIN_CONFIDENCE));
  }, []);

  const setWeather = useCallback((reading: WeatherReading) => {
    const current = engineRef.current;
    if (!isCinemaEnabled() || !current) return;
    current.store.update(weatherDelta(reading), 0.2);
    setVisionState(current.computeVisionState(TICK_MIN_CONFIDENCE));
  }, []);

  const reset = useCallback(() => {
    engineRef.current?.reset();
    setVisionState(null);
    setLastProposal(null);
    setError(null);
    setErrorCode(null);
    setErrorStatus(null);
  }, []);

  return {
    enabled,
    visionState,
    proposing,
    lastProposal,
    error,
    errorCode,
    errorStatus,
    proposeEncounter,
    setBehavioralSignals,
    setWeather,
    reset,
  };
}
