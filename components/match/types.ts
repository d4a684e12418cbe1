// The view records of the match variants. The screens that draw a variant fill its record;
// the views only read it. Optional fields have their fallback in the view that reads them.
import type { ImageSource } from '@/services/matchState';

export type { ImageSource };

/** A proposed match. */
export type EncounterDetail = {
  matchId: string;
  hostName: string;
  hostRole: string;
  hostQuote: string;
  hostAvatarSource: ImageSource | null;
  placeName: string;
  placeCity: string;
  placeDescription: string;
  placePhotoSource: ImageSource | null;
  walkMinutes: number;
  proposedAtLabel: string;
  tags: string[];
  is_zodedaz_hosted: boolean;
};

/** A match under way. */
export type LivedDetail = {
  matchId: string;
  hostName: string;
  hostShortDescription: string;
  hostAvatarSource: ImageSource | null;
  hostQuote: string;
  placeName: string;
  placeCity: string;
  placePhotoSource: ImageSource | null;
  walkMinutesLeft?: number;
  livedAtLabel: string;
  inRoute: boolean;
};

/** A completed match. */
export type CompletedDetail = {
  matchId: string;
  hostName: string;
  placeName: string;
  placeCity: string;
  placePhotoSource: ImageSource | null;
  closingQuote?: string;
  emotionalTag: string;
  durationLabel: string;
  endTimeLabel: string;
  memoryFormed: boolean;
};

/** An abandoned match. */
export type AbandonedDetail = {
  matchId: string;
  hostName: string;
  hostAvatarSource: ImageSource | null;
  placeCity: string;
  placePinHint: string;
  reasonAtmospheric: string;
  abandonTimeLabel: string;
  passivePlaceName?: string;
  passivePlacePhotoSource?: ImageSource | null;
  passiveRuvoQuote?: string;
  hasAlternative: boolean;
  alternativeHostName?: string;
  alternativeHostRole?: string;
  alternativeHostQuote?: string;
  alternativeHostPhotoSource?: ImageSource | null;
  alternativeWalkMinutes?: number;
  alternativeHostTags?: string[];
  ruvoQuote?: string;
};

export type ProposedVariant = 'A' | 'B' | 'C';
export type TwoVariants = 'A' | 'B';
