// The view records of the memory views. A null field is one the memory does not have: the
// view leaves its line out rather than fill it.
import type { ImageSource } from '@/services/matchState';

export type MemoryDetail = {
  id: string;
  indexLabel: string | null;
  placeName: string | null;
  placeCity: string | null;
  placePhotoSource: ImageSource | null;
  textFragment: string | null;
  emotionalTag: string | null;
  soundId: string | null;
  soundCaption: string | null;
  durationLabel: string | null;
  formedAtLabel: string | null;
  storageNote: string;
  formatLabel: string;
};

/** One memory as the archive views read it. */
export type MemoryArchiveItem = {
  id: string;
  photoSource?: ImageSource | null;
  textFragment?: string;
  placeCity?: string;
  placeName?: string;
  emotionalTag: string;
  durationLabel?: string;
  soundId?: string;
};

/** One moment of a trip on the trip arc. */
export type TripArcPoint = {
  dayLabel: string;
  /** The emotional temperature, −100 … 100: positive is open, negative compressed. */
  temperature: number;
  label: string;
  composite: string;
};
