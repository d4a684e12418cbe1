// The encounter screen's flow: the stored location answer, the scene of the place of the
// moment, the saved places, the ask to the guide, the reset on every focus and accepting
// a proposal. Accepting keeps the host as the pending commit host; without a phone number
// it opens sign-in with the commit intent, otherwise it commits and opens the lived match
// only once the server has moved it to "lived". A refused or failed commit keeps the host
// and is told in the guide's words, with a retry; the failure is dropped when the pending
// host expires or the traveller leaves the screen. A rate limit offers the way back at
// once and its retry once the wait has passed.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RuvoErrorKind } from '@/components/guideStates/copy';
import type { EncounterDetail } from '@/components/match/types';
import { useNowSceneQuery, useSavedPlaceIdsQuery } from '@/hooks/queries/encounter';
import { useAbortRun } from '@/hooks/useAbortRun';
import { useI18n } from '@/i18n/useI18n';
import { warn } from '@/lib/log';
import { hrefOf, routes } from '@/lib/routes';
import { readItem, writeItem } from '@/lib/storage';
import { commitPendingHost } from '@/store/commitPendingHost';
import { setSavedPlace, type NowScene } from '@/services/placeContext';
import { useAppStore } from '@/store/app';
import { useEncounterStore, type CommitFailureKind } from '@/store/encounter';
import {
  PERM_LOCATION_KEY,
  acceptStep,
  askCity,
  buildDetailFromMatch,
  buildPendingCommitHost,
  effectiveCoords,
  encounterView,
  guideErrorKind,
  permAnswerOf,
  sceneLang,
  type EncounterView,
  type PermAnswer,
} from '@/screens/cinema/encounterRules';
import { encounterTextsFor, type EncounterTexts } from '@/screens/cinema/encounterTexts';
import { useLocation } from '@/screens/cinema/hooks/useLocation';
import { useVisionEngine, type EncounterAsk } from '@/screens/cinema/hooks/useVisionEngine';

const TRAVEL_STYLES_SENT = ['day', 'week', 'month_plus'];

/** How long a rate-limited screen waits before it offers the retry. */
export const ENCOUNTER_WAITS = { rateLimitMs: 30000 };

const NO_IDS: string[] = [];

export type EncounterFlow = {
  view: EncounterView;
  lang: string;
  texts: EncounterTexts;
  scene: NowScene | null;
  savedPlaceIds: string[];
  expandedStoryIds: string[];
  proposing: boolean;
  detail: EncounterDetail | null;
  errorKind: RuvoErrorKind;
  commitFailure: CommitFailureKind | null;
  /** False while a rate limit's wait runs: the retry is not offered yet. */
  isRetryOpen: boolean;
  handleAskRuvo: () => void;
  handleAcceptMatch: () => Promise<void>;
  handleLeaveProposal: () => void;
  handleRetryAsk: () => Promise<void>;
  handleRetryCommit: () => Promise<void>;
  handleCloseCommitError: () => void;
  handleAllowLocation: () => void;
  handleLocationLater: () => void;
  toggleSave: (placeId: string) => void;
  toggleStory: (storyId: string) => void;
  openPlace: (placeId: string) => void;
};

export function useEncounter(): EncounterFlow {
  const router = useRouter();
  const { t, lang } = useI18n();
  const vision = useVisionEngine();
  const { coords, refresh } = useLocation();
  const { enabled, proposing, lastProposal, error, errorCode, errorStatus, proposeEncounter, reset } = vision;
  const commitFailure = useEncounterStore((s) => s.commitFailure);

  const [asked, setAsked] = useState(false);
  const [isAsking, setIsAsking] = useState(false);
  const [scene, setScene] = useState<NowScene | null>(null);
  const [expandedStoryIds, setExpandedStoryIds] = useState<string[]>([]);
  const [permLoaded, setPermLoaded] = useState(false);
  const [perm, setPerm] = useState<PermAnswer | null>(null);
  const [rateWaitRun, setRateWaitRun] = useState(0);
  const permRun = useAbortRun();
  const askRun = useAbortRun();
  const commitRun = useAbortRun();

  // The stored answer to the location prompt; a failed read only marks it read.
  useEffect(() => {
    const signal = permRun.start();
    readItem(PERM_LOCATION_KEY)
      .then((stored) => {
        if (!signal.aborted) setPerm(permAnswerOf(stored));
      })
      .catch((readError: unknown) => warn('[encounter]', 'location answer read failed', readError))
      .finally(() => {
        if (!signal.aborted) setPermLoaded(true);
      });
  }, [permRun]);

  useEffect(() => {
    if (enabled && perm === 'allow') refresh();
  }, [enabled, perm, refresh]);

  useEffect(() => {
    useAppStore.getState().setHasMetRuvo(true);
  }, []);

  // The scene of the point. A load that found no place keeps the scene shown (or the
  // loading view); one a newer load overtook is dropped by its key.
  const point = effectiveCoords(coords);
  const readLang = sceneLang(lang);
  const sceneRead = useNowSceneQuery(point.lat, point.lng, readLang);
  const loadedScene = sceneRead.data ?? null;
  if (loadedScene && loadedScene !== scene) setScene(loadedScene);

  // Saves show at once and are undone when refused, so the list is the screen's own,
  // seeded by each read.
  const savedRead = useSavedPlaceIdsQuery().data;
  const [savedPlaceIds, setSavedPlaceIds] = useState<string[]>(NO_IDS);
  const [seededBy, setSeededBy] = useState<string[] | undefined>(undefined);
  if (savedRead !== seededBy) {
    setSeededBy(savedRead);
    if (savedRead) setSavedPlaceIds(savedRead);
  }

  // Every focus starts in the asking state; leaving drops a failed commit.
  useFocusEffect(
    useCallback(() => {
      setAsked(false);
      reset();
      return () => useEncounterStore.getState().setCommitFailure(null);
    }, [reset]),
  );

  // A failed commit lasts no longer than the pending host it was for.
  const hostExpiresAt = useAppStore((s) => s.pendingCommitHostExpiresAt);
  useEffect(() => {
    if (!commitFailure) return undefined;
    const left = hostExpiresAt === null ? 0 : hostExpiresAt - Date.now();
    const timer = setTimeout(() => useEncounterStore.getState().setCommitFailure(null), Math.max(0, left));
    return () => clearTimeout(timer);
  }, [commitFailure, hostExpiresAt]);

  const ask = useCallback(async () => {
    if (!coords) refresh();
    setAsked(true);
    setIsAsking(true);
    const store = useAppStore.getState();
    const request: EncounterAsk = {
      geo: effectiveCoords(coords),
      city: askCity(coords),
      language: sceneLang(lang),
    };
    if (store.userName !== '') request.userName = store.userName;
    if (store.interests.length > 0) request.interests = store.interests;
    if (TRAVEL_STYLES_SENT.includes(store.travelStyle)) request.travelStyle = store.travelStyle;
    const signal = askRun.start();
    try {
      await proposeEncounter(request);
    } finally {
      if (!signal.aborted) setIsAsking(false);
    }
  }, [coords, refresh, lang, proposeEncounter, askRun]);

  const handleAskRuvo = useCallback(() => {
    if (proposing || isAsking) return;
    void ask();
  }, [ask, proposing, isAsking]);

  // Settles with the ask, so a guarded retry button holds until the answer is in.
  const handleRetryAsk = useCallback(() => {
    setAsked(false);
    setRateWaitRun((n) => n + 1);
    return ask();
  }, [ask]);

  const handleLeaveProposal = useCallback(() => {
    reset();
    setAsked(false);
  }, [reset]);

  const match = lastProposal?.match ?? null;
  const detail = useMemo(() => (match ? buildDetailFromMatch(match, t) : null), [match, t]);

  const acceptBusyRef = useRef(false);
  const commit = useCallback(async () => {
    if (acceptBusyRef.current) return;
    acceptBusyRef.current = true;
    const signal = commitRun.start();
    try {
      const outcome = await commitPendingHost();
      if (outcome.ok && !signal.aborted) router.push(hrefOf(outcome.target));
    } finally {
      acceptBusyRef.current = false;
    }
  }, [router, commitRun]);

  const handleRetryCommit = useCallback(() => {
    setRateWaitRun((n) => n + 1);
    return commit();
  }, [commit]);

  const handleAcceptMatch = useCallback(async () => {
    if (!match || typeof match.id !== 'string' || match.id === '' || acceptBusyRef.current) return;
    const accepted = buildDetailFromMatch(match, t);
    const store = useAppStore.getState();
    store.setPendingCommitHost(buildPendingCommitHost(accepted, t));
    if (acceptStep(store.phone) === 'verify') {
      router.push(routes.verify({ intent: 'commit' }));
      return;
    }
    await commit();
  }, [match, t, router, commit]);

  const handleCloseCommitError = useCallback(() => {
    useEncounterStore.getState().setCommitFailure(null);
  }, []);

  const storePerm = useCallback((answer: PermAnswer) => {
    setPerm(answer);
    writeItem(PERM_LOCATION_KEY, answer).catch(() => {
      // the answer holds for this visit; the prompt returns on a later one
    });
  }, []);

  const handleAllowLocation = useCallback(() => {
    storePerm('allow');
    refresh();
  }, [storePerm, refresh]);

  const handleLocationLater = useCallback(() => storePerm('later'), [storePerm]);

  const savedRef = useRef(savedPlaceIds);
  useEffect(() => {
    savedRef.current = savedPlaceIds;
  }, [savedPlaceIds]);

  const toggleSave = useCallback((placeId: string) => {
    const shouldSave = !savedRef.current.includes(placeId);
    const toggled = (ids: string[]) => (shouldSave ? [...ids.filter((id) => id !== placeId), placeId] : ids.filter((id) => id !== placeId));
    savedRef.current = toggled(savedRef.current);
    setSavedPlaceIds(toggled);
    void setSavedPlace(placeId, shouldSave).then((isDone) => {
      if (isDone) return;
      // Undo only this change, on the list as it is now.
      setSavedPlaceIds((ids) =>
        shouldSave ? ids.filter((id) => id !== placeId) : ids.includes(placeId) ? ids : [...ids, placeId],
      );
    });
  }, []);

  const toggleStory = useCallback((storyId: string) => {
    setExpandedStoryIds((ids) => (ids.includes(storyId) ? ids.filter((id) => id !== storyId) : [...ids, storyId]));
  }, []);

  const openPlace = useCallback((placeId: string) => router.push(routes.place(placeId)), [router]);

  const view = encounterView({
    isEnabled: enabled,
    isPermLoaded: permLoaded,
    perm,
    commitFailure,
    error,
    hasProposedMatch: match !== null,
    asked,
    isAsking: isAsking || proposing,
  });
  const errorKind = guideErrorKind({ error, code: errorCode, status: errorStatus });

  // A rate limit's retry opens once its wait has passed; each retry starts a new wait.
  const [openedWait, setOpenedWait] = useState<string | null>(null);
  const isRateLimited = (view === 'commit-error' && commitFailure === 'rate-limit') || (view === 'error' && errorKind === 'rate-limit');
  const rateWait = isRateLimited ? `${view}:${rateWaitRun}` : null;
  useEffect(() => {
    if (rateWait === null) return undefined;
    const timer = setTimeout(() => setOpenedWait(rateWait), ENCOUNTER_WAITS.rateLimitMs);
    return () => clearTimeout(timer);
  }, [rateWait]);

  return {
    view,
    lang: readLang,
    texts: encounterTextsFor(lang),
    scene,
    savedPlaceIds,
    expandedStoryIds,
    proposing: proposing || isAsking,
    detail,
    errorKind,
    commitFailure,
    isRetryOpen: rateWait === null || openedWait === rateWait,
    handleAskRuvo,
    handleAcceptMatch,
    handleLeaveProposal,
    handleRetryAsk,
    handleRetryCommit,
    handleCloseCommitError,
    handleAllowLocation,
    handleLocationLater,
    toggleSave,
    toggleStory,
    openPlace,
  };
}
