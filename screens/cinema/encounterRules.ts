// The encounter screen's rules, kept pure so each can be read and tested as a table: the
// point and city to use, distance texts, story folding, what the screen shows, how a
// failure is told, the proposal's view record and pending host, and which outside links
// may be opened.
import type { RuvoErrorKind } from '@/components/guideStates/copy';
import type { EncounterDetail } from '@/components/match/types';
import { BUKHARA_TILE, DEFAULT_HOST_PORTRAIT } from '@/assets/images/cinema-photos';
import type { TFunction } from '@/i18n/useI18n';
import type { ProposedMatch } from '@/services/matchProposal';
import { resolveHostPhoto } from '@/services/matchState';
import { cityFromCoords, DEFAULT_CITY } from '@/services/placeContext';
import type { CommitFailureKind } from '@/store/encounter';
import type { PendingCommitHost } from '@/lib/models';
import { STORY_ELLIPSIS, type EncounterTexts } from '@/screens/cinema/encounterTexts';

export type GeoPoint = { lat: number; lng: number };
export type DeviceCoords = { latitude: number; longitude: number };

export const DEFAULT_ENCOUNTER_POINT: GeoPoint = { lat: 41.3264, lng: 69.235 };
export const PERM_LOCATION_KEY = 'kelu_perm_location';
export type PermAnswer = 'allow' | 'later';

export function permAnswerOf(stored: string | null | undefined): PermAnswer | null {
  return stored === 'allow' || stored === 'later' ? stored : null;
}

/** Outside the served box (37–46 N, 55–74 E), or no usable point at all. */
export function isOutsideUZ(coords: DeviceCoords | null | undefined): boolean {
  if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) return true;
  const { latitude, longitude } = coords;
  return !(latitude >= 37 && latitude <= 46 && longitude >= 55 && longitude <= 74);
}

export function effectiveCoords(coords: DeviceCoords | null | undefined): GeoPoint {
  if (!coords || isOutsideUZ(coords)) return DEFAULT_ENCOUNTER_POINT;
  return { lat: coords.latitude, lng: coords.longitude };
}

/** The city of the ask: the served city near the device point, "Tashkent" without one. */
export function askCity(coords: DeviceCoords | null | undefined): string {
  if (!coords || isOutsideUZ(coords)) return DEFAULT_CITY;
  return cityFromCoords({ lat: coords.latitude, lng: coords.longitude });
}

const WALK_METRES_PER_MINUTE = 80;
const KM_FROM_METRES = 3000;

export function walkText(metres: number, texts: Pick<EncounterTexts, 'walkMin' | 'km'>): string {
  const m = Number.isFinite(metres) ? Math.max(0, metres) : 0;
  if (m < KM_FROM_METRES) return `${Math.max(1, Math.round(m / WALK_METRES_PER_MINUTE))} ${texts.walkMin}`;
  const km = m / 1000;
  const shown = km >= 10 ? String(Math.round(km)) : (Math.round(km * 10) / 10).toFixed(1);
  return `${shown} ${texts.km}`;
}

const STORY_FOLD_LIMIT = 92;
const STORY_FOLD_KEEP = 90;

/** A folded story body: up to 92 code units whole, else its first 90, trimmed, and "...". */
export function foldStory(body: string | null | undefined): string {
  const text = body ?? '';
  if (text.length <= STORY_FOLD_LIMIT) return text;
  return `${text.slice(0, STORY_FOLD_KEEP).trim()}${STORY_ELLIPSIS}`;
}

export type EncounterView =
  | 'cinema-off'
  | 'blank'
  | 'permission'
  | 'commit-error'
  | 'error'
  | 'proposal'
  | 'dormancy'
  | 'scene';

export type EncounterViewInputs = {
  isEnabled: boolean;
  isPermLoaded: boolean;
  perm: PermAnswer | null;
  commitFailure: CommitFailureKind | null;
  error: string | null;
  hasProposedMatch: boolean;
  asked: boolean;
  isAsking: boolean;
};

/** What the screen shows; the first rule that holds wins. */
export function encounterView(s: EncounterViewInputs): EncounterView {
  if (!s.isEnabled) return 'cinema-off';
  if (!s.isPermLoaded) return 'blank';
  if (s.perm === null) return 'permission';
  if (s.commitFailure) return 'commit-error';
  if (s.error) return 'error';
  if (s.hasProposedMatch) return 'proposal';
  if (s.asked && !s.isAsking) return 'dormancy';
  return 'scene';
}

const RATE_WORDS = new Set(['rate', 'ratelimit', 'ratelimited', 'throttled', '429']);

/** The words of a text; a run-together code ("RateLimitExceeded") splits at its capitals. */
function wordsOf(text: string): string[] {
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export type ProposalFailureFacts = { error: string | null; code?: string | null; status?: number | null };

/**
 * How a failed ask is told. The HTTP status and the failure's code decide first (429 is a
 * rate limit, a transport failure is the network); the words of the text only after that,
 * taken whole, so "generate" or "moderate" never read as a rate limit.
 */
export function guideErrorKind({ error, code, status }: ProposalFailureFacts): RuvoErrorKind {
  if (status === 429) return 'rate-limit';
  const words = wordsOf(`${code ?? ''} ${error ?? ''}`);
  const has = (...candidates: string[]) => candidates.some((w) => words.includes(w));
  if (words.some((w) => RATE_WORDS.has(w)) || (has('too') && has('many'))) return 'rate-limit';
  if (has('privacy')) return 'privacy';
  if (code === 'network_error' || has('network', 'offline')) return 'network';
  return 'server';
}

/** The walking minutes of a match: 5 + (first code unit of the id mod 12). */
export function walkMinutesFor(matchId: string): number {
  return 5 + (matchId.length > 0 ? matchId.charCodeAt(0) % 12 : 0);
}

const nonEmpty = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function buildDetailFromMatch(match: ProposedMatch | null | undefined, t: TFunction): EncounterDetail {
  const matchId = nonEmpty(match?.id) ?? 'stub';
  const hostId = nonEmpty(match?.host_id) ?? nonEmpty(match?.host?.id);
  const photo = resolveHostPhoto({ primaryPhotoUrl: nonEmpty(match?.host?.primary_photo_url), hostId });
  return {
    matchId,
    hostName: t('encMockHostName'),
    hostRole: t('encMockHostRole'),
    hostQuote: t('encMockHostQuote'),
    hostAvatarSource: photo.source ?? DEFAULT_HOST_PORTRAIT,
    placeName: t('encMockPlaceName'),
    placeCity: t('encMockPlaceCity'),
    placeDescription: t('encMockPlaceDescription'),
    placePhotoSource: BUKHARA_TILE,
    walkMinutes: walkMinutesFor(matchId),
    proposedAtLabel: t('encMockProposedAt'),
    tags: [t('encMockTagLanguages'), t('encMockTagSilence')],
    is_zodedaz_hosted: match?.is_zodedaz_hosted === true,
  };
}

export const DEFAULT_HOST_LANGUAGES = 'ru · uz';

export function buildPendingCommitHost(detail: EncounterDetail, t: TFunction): PendingCommitHost {
  const blank = detail.hostName.indexOf(' ');
  const firstName = blank === -1 ? detail.hostName : detail.hostName.slice(0, blank);
  return {
    hostName: detail.hostName,
    hostShortMeta: detail.hostRole,
    hostLanguages: detail.tags[0] || DEFAULT_HOST_LANGUAGES,
    hostQuote: detail.hostQuote,
    hostPhotoSource: detail.hostAvatarSource,
    placeCity: detail.placeCity,
    contextSituation: t('encContextWaitingFmt').replace('{name}', firstName),
    matchId: detail.matchId,
  };
}

/** Where accepting leads: sign-in first while no phone number is on record. */
export function acceptStep(phone: string): 'verify' | 'commit' {
  return phone.trim() === '' ? 'verify' : 'commit';
}

/** An action's link from a backend row: only an https address is opened. */
export function safeActionUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return /^https:\/\/[^\s/]+/i.test(trimmed) && !/\s/.test(trimmed) ? trimmed : null;
}

export { telLink } from '@/lib/phone';

/** The interface language for a backend read: "ru" when none. */
export function sceneLang(lang: string | null | undefined): string {
  return lang ? lang : 'ru';
}
