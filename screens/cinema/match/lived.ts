// The record of a match under way: from its row, or the placeholder shown until the row arrives.
import { BUKHARA_TILE, DEFAULT_HOST_PORTRAIT } from '@/assets/images/cinema-photos';
import { ZODEDAZ_FACE_IMAGE } from '@/components/persona/portraits';
import type { ImageSource, LivedDetail } from '@/components/match';
import { resolveHostPhoto } from '@/services/matchState';
import { embedded, type MatchRow } from '@/services/matchRecords';
import {
  clockLabel,
  extractHostName,
  extractHostQuote,
  formatTime,
  localizedPlaceName,
  parseFirstRole,
  placeCity,
  placePhoto,
  rolePhoto,
  underscoresToBlanks,
} from '@/screens/cinema/match/textRules';
import { MATCH_ROUTE_TEXTS as T } from '@/screens/cinema/match/texts';

/**
 * A fixed figure, not worked out from distance or elapsed time, and shared by both builders so it
 * does not jump when the row replaces the placeholder.
 */
const WALK_MINUTES_IN_ROUTE = 4;

/** The host's portrait: the role's, else the archetype of the host (or the match), else the fallback. */
export function hostAvatar(firstRole: string, hostId: string | null | undefined, matchId: string): ImageSource {
  // The || makes an empty host id fall through to the match id, while each ?? moves on only from
  // null or undefined. An unknown or empty role gives null from rolePhoto and so reaches the
  // archetype.
  return rolePhoto(firstRole) ?? resolveHostPhoto({ hostId: hostId || matchId }).source ?? DEFAULT_HOST_PORTRAIT;
}

/**
 * Name, description, portrait and quote all switch on isGuideHosted; keep them together, or the
 * guide's name could stand beside a host's face. Outside the route walkMinutesLeft is undefined,
 * not 0.
 */
export function buildDetailFromDb(row: MatchRow, inRoute: boolean, lang: string, now: Date = new Date()): LivedDetail {
  const host = embedded(row.hosts);
  const place = embedded(row.places);
  const isGuideHosted = row.is_zodedaz_hosted === true || host === null;
  // Serves both description and portrait: "{tea_keeper,night_walker}" gives "tea_keeper", shown as
  // "tea keeper" with that role's picture.
  const firstRole = parseFirstRole(host?.roles);
  return {
    matchId: row.id,
    hostName: isGuideHosted ? T.guideName : extractHostName(host?.bio_ru),
    hostShortDescription: isGuideHosted ? T.guideDescription : underscoresToBlanks(firstRole),
    hostAvatarSource: isGuideHosted ? ZODEDAZ_FACE_IMAGE : hostAvatar(firstRole, row.host_id, row.id),
    hostQuote: isGuideHosted ? T.guideQuote : extractHostQuote(host?.bio_ru),
    placeName: localizedPlaceName(place, lang, ''),
    placeCity: placeCity(place),
    placePhotoSource: placePhoto(place, BUKHARA_TILE),
    walkMinutesLeft: inRoute ? WALK_MINUTES_IN_ROUTE : undefined,
    livedAtLabel: formatTime(row.lived_at) || clockLabel(now),
    inRoute,
  };
}

/**
 * No host is known yet, so the match id stands in for the host id when the portrait is picked, and
 * the face may change when the row arrives.
 */
export function buildLivedDetailStub(matchId: string, inRoute: boolean, now: Date = new Date()): LivedDetail {
  return {
    matchId,
    hostName: T.keeper,
    hostShortDescription: T.stubDescription,
    hostAvatarSource: resolveHostPhoto({ hostId: matchId }).source ?? DEFAULT_HOST_PORTRAIT,
    hostQuote: T.stubQuote,
    placeName: T.stubPlace,
    placeCity: '',
    placePhotoSource: BUKHARA_TILE,
    walkMinutesLeft: inRoute ? WALK_MINUTES_IN_ROUTE : undefined,
    livedAtLabel: clockLabel(now),
    inRoute,
  };
}
