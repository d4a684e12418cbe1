// The encounter screen's flow: the stored location answer, the scene of the place of the
// moment, the saved places, the ask to the guide, the reset on every focus and accepting
// a proposal. Accepting keeps the host as the pending commit host; without a phone number
// it opens sign-in with the commit intent, otherwise it commits and opens the lived match
// only once the server has moved it to "lived". A refused or failed commit keeps the host
// and is told in the guide's words, with a retry.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RuvoErrorKind } from '@/components/guideStates/copy';
import type { EncounterDetail } from '@/components/match/types';
import { useI18n } from '@/i18n/useI18n';
import { warn } from '@/lib/log';
import { hrefOf, routes } from '@/lib/routes';
import { readItem, writeItem } from '@/lib/storage';
import { commitPendingHost } from '@/services/matchState';
import { fetchNowScene, fetchSavedPlaceIds, setSavedPlace, type NowScene } from '@/services/placeContext';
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
  handleAskRuvo: () => void;
  handleAcceptMatch: () => Promise<void>;
  handleLeaveProposal: () => void;
  handleRetryAsk: () => void;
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
  const [savedPlaceIds, setSavedPlaceIds] = useState<string[]>([]);
  const [isPermLoaded, setPermLoaded] = useState(false);
  const [perm, setPerm] = useState<PermAnswer | null>(null);
  const isMountedRef = useRef(true);
  const sceneLoadRef = useRef(0);
  const acceptBusyRef = useRef(false);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  // The stored answer to the location prompt.
  useEffect(() => {
    let isCancelled = false;
    readItem(PERM_LOCATION_KEY)
      .then((stored) => {
        if (!isCancelled) setPerm(permAnswerOf(stored));
      })
      .catch((readError: unknown) => warn('[encounter]', 'location answer read failed', readError))
      .finally(() => {
        if (!isCancelled) setPermLoaded(true);
      });
    return () => {
      isCancelled = true;
    };
  }, []);

  useEffect(() => {
    if (enabled && perm === 'allow') refresh();
  }, [enabled, perm, refresh]);

  useEffect(() => {
    useAppStore.getState().setHasMetRuvo(true);
  }, []);

  // The scene of the point: a load that a newer one has overtaken, or that ends after the
  // screen has gone, is dropped.
  const point = effectiveCoords(coords);
  const readLang = sceneLang(lang);
  useEffect(() => {
    const load = ++sceneLoadRef.current;
    fetchNowScene(point.lat, point.lng, readLang)
      .then((next) => {
        if (isMountedRef.current && load === sceneLoadRef.current && next) setScene(next);
      })
      .catch((loadError: unknown) => warn('[encounter]', 'scene load failed', loadError));
  }, [point.lat, point.lng, readLang]);

  useEffect(() => {
    let isCancelled = false;
    void fetchSavedPlaceIds().then((ids) => {
      if (!isCancelled) setSavedPlaceIds(ids);
    });
    return () => {
      isCancelled = true;
    };
  }, []);

  // Every focus starts in the asking state.
  useFocusEffect(
    useCallback(() => {
      setAsked(false);
      reset();
    }, [reset]),
  );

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
    try {
      await proposeEncounter(request);
    } finally {
      if (isMountedRef.current) setIsAsking(false);
    }
  }, [coords, refresh, lang, proposeEncounter]);

  const handleAskRuvo = useCallback(() => {
    if (proposing || isAsking) return;
    void ask();
  }, [ask, proposing, isAsking]);

  const handleRetryAsk = useCallback(() => {
    setAsked(false);
    void ask();
  }, [ask]);

  const handleLeaveProposal = useCallback(() => {
    reset();
    setAsked(false);
  }, [reset]);

  const match = lastProposal?.match ?? null;
  const detail = useMemo(() => (match ? buildDetailFromMatch(match, t) : null), [match, t]);

  const commit = useCallback(async () => {
    if (acceptBusyRef.current) return;
    acceptBusyRef.current = true;
    try {
      const outcome = await commitPendingHost();
      if (outcome.ok && isMountedRef.current) router.push(hrefOf(outcome.target));
    } finally {
      acceptBusyRef.current = false;
    }
  }, [router]);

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
    setSavedPlaceIds((ids) => (shouldSave ? [...ids.filter((id) => id !== placeId), placeId] : ids.filter((id) => id !== placeId)));
    void setSavedPlace(placeId, shouldSave).then((isDone) => {
      if (isDone || !isMountedRef.current) return;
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
    isPermLoaded,
    perm,
    commitFailure,
    error,
    hasProposedMatch: match !== null,
    asked,
    isAsking: isAsking || proposing,
  });

  return {
    view,
    lang: readLang,
    texts: encounterTextsFor(lang),
    scene,
    savedPlaceIds,
    expandedStoryIds,
    proposing: proposing || isAsking,
    detail,
    errorKind: guideErrorKind({ error, code: errorCode, status: errorStatus }),
    commitFailure,
    handleAskRuvo,
    handleAcceptMatch,
    handleLeaveProposal,
    handleRetryAsk,
    handleRetryCommit: commit,
    handleCloseCommitError,
    handleAllowLocation,
    handleLocationLater,
    toggleSave,
    toggleStory,
    openPlace,
  };
}
