// The record of a completed match: from its row, or the placeholder shown until the row arrives.
import { BUKHARA_ARCH } from '@/assets/images/cinema-photos';
import type { CompletedDetail } from '@/components/match';
import { embedded, type MatchRow } from '@/services/matchRecords';
import {
  closingQuote,
  extractHostName,
  formatDuration,
  formatTime,
  localizedPlaceName,
  placeCity,
  placePhoto,
  underscoresToBlanks,
} from '@/screens/cinema/match/textRules';
import { MATCH_ROUTE_TEXTS as T } from '@/screens/cinema/match/texts';

/**
 * Whether a memory was formed is the caller's word, not the row's. The language affects only the
 * place name, since the closing quote is cut from the Russian description. A missing completed_at
 * leaves both time labels empty, with no fallback to the clock.
 */
export function buildDetailFromDb(row: MatchRow, memoryFormed: boolean, lang: string): CompletedDetail {
  const host = embedded(row.hosts);
  const place = embedded(row.places);
  // A row without a host counts as guide-hosted even when the flag is unset. The keeper's name is
  // left for a host whose bio is empty.
  const isGuideHosted = row.is_zodedaz_hosted === true || host === null;
  return {
    matchId: row.id,
    hostName: isGuideHosted ? T.guideName : extractHostName(host?.bio_ru),
    placeName: localizedPlaceName(place, lang, ''),
    placeCity: placeCity(place),
    placePhotoSource: placePhoto(place, BUKHARA_ARCH),
    closingQuote: closingQuote(place?.description_ru),
    emotionalTag: underscoresToBlanks(row.vision_snapshot?.primary_composite ?? T.defaultComposite),
    durationLabel: formatDuration(row.lived_at, row.completed_at),
    endTimeLabel: formatTime(row.completed_at),
    memoryFormed,
  };
}

/**
 * Duration and end time stay empty because nothing is known of them before the row is read.
 */
export function buildCompletedStub(matchId: string, memoryFormed: boolean): CompletedDetail {
  return {
    matchId,
    hostName: T.keeper,
    placeName: T.stubPlace,
    placeCity: '',
    placePhotoSource: BUKHARA_ARCH,
    closingQuote: T.closingQuote,
    emotionalTag: underscoresToBlanks(T.defaultComposite),
    durationLabel: '',
    endTimeLabel: '',
    memoryFormed,
  };
}
