// The record of an abandoned match: from its row, or the placeholder shown until the row arrives.
import { BUKHARA_TILE, DEFAULT_HOST_PORTRAIT } from '@/assets/images/cinema-photos';
import type { AbandonedDetail } from '@/components/match';
import { hostAvatar } from '@/screens/cinema/match/lived';
import { embedded, type MatchRow } from '@/services/matchRecords';
import {
  clockLabel,
  extractHostName,
  formatTime,
  localizedPlaceName,
  parseFirstRole,
  passiveQuote,
  placeCity,
  placePhoto,
} from '@/screens/cinema/match/textRules';
import { MATCH_ROUTE_TEXTS as T } from '@/screens/cinema/match/texts';

/**
 * The guide-hosted flag is not consulted here, unlike in the lived and completed records: a row
 * without a host shows the keeper's name. The time label takes the first that parses of
 * abandoned_at, lived_at and now, so a row with only lived_at at 18:40 shows "18:40".
 */
export function buildDetail(row: MatchRow, lang: string, now: Date = new Date()): AbandonedDetail {
  const host = embedded(row.hosts);
  const place = embedded(row.places);
  // Used twice, for the pin and for the passive place, so both name the same spot.
  const pinHint = localizedPlaceName(place, lang, T.thisPlace);
  return {
    matchId: row.id,
    hostName: host ? extractHostName(host.bio_ru) : T.keeper,
    hostAvatarSource: hostAvatar(parseFirstRole(host?.roles), row.host_id, row.id),
    placePinHint: pinHint,
    placeCity: placeCity(place),
    reasonAtmospheric: T.notMeant,
    abandonTimeLabel: formatTime(row.abandoned_at) || formatTime(row.lived_at) || clockLabel(now),
    passivePlaceName: pinHint,
    passivePlacePhotoSource: placePhoto(place, BUKHARA_TILE),
    passiveRuvoQuote: passiveQuote(place, lang),
    hasAlternative: false,
  };
}

/**
 * Only the id and the clock vary; the rest is stock text and pictures. The label is the moment of
 * this call, so it may change once the row's own time is known.
 */
export function buildStub(matchId: string, now: Date = new Date()): AbandonedDetail {
  return {
    matchId,
    hostName: T.keeper,
    hostAvatarSource: DEFAULT_HOST_PORTRAIT,
    placePinHint: T.thisPlace,
    placeCity: '',
    reasonAtmospheric: T.notMeant,
    abandonTimeLabel: clockLabel(now),
    passivePlaceName: T.thisPlace,
    passivePlacePhotoSource: BUKHARA_TILE,
    passiveRuvoQuote: T.passiveQuote,
    hasAlternative: false,
  };
}
