// The record of one memory's detail. Everything comes from the memory itself: its place,
// city and photo from the embedded place, its index from where it stands among the
// traveller's memories; what the memory lacks stays null and its line is left out. The
// sample record is shown only where there is no memory to show.
import { BUKHARA_ARCH } from '@/assets/images/cinema-photos';
import type { MemoryDetail } from '@/components/memory';
import type { MemoryDetailRow, MemoryIndex } from '@/services/memories';
import { clockLabel } from '@/screens/cinema/match/textRules';
import { MEMORIES_SCREEN_TEXTS as T, MONTH_ABBREVIATIONS } from '@/screens/cinema/memories/texts';

export const STUB_MEMORY_DETAIL: MemoryDetail = {
  id: 'stub',
  indexLabel: '4 / 11',
  placeName: 'ляби-хауз',
  placeCity: 'бухара',
  placePhotoSource: BUKHARA_ARCH,
  textFragment: '«Самовар, тишина, чай на третьей заварке.»',
  emotionalTag: 'reflective solitude',
  soundId: 'samovar_quiet',
  soundCaption: 'самовар · далёкий азан · дождь по двору',
  durationLabel: '0:18',
  formedAtLabel: '12 февраля · 20:48',
  storageNote: T.storageNote,
  formatLabel: `v1${T.formatSuffix}`,
};

/** "3 мар · 09:05": day, month and time of the moment in the device's time zone. */
export function formedAtLabel(createdAt: string): string | null {
  const ms = Date.parse(createdAt);
  if (Number.isNaN(ms)) return null;
  const date = new Date(ms);
  return `${date.getDate()} ${MONTH_ABBREVIATIONS[date.getMonth()]}${T.formedAtSeparator}${clockLabel(date)}`;
}

const nonEmpty = (value: string | null | undefined): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function buildDetail(row: MemoryDetailRow | null, index: MemoryIndex | null = null): MemoryDetail {
  if (!row) return STUB_MEMORY_DETAIL;
  const place = row.place;
  const images = place?.images;
  const photo: unknown = Array.isArray(images) ? images[0] : undefined;
  const fragment = nonEmpty(row.text_fragment);
  const soundId = nonEmpty(row.sound_id);
  return {
    id: row.id,
    indexLabel: index ? `${index.position} / ${index.total}` : null,
    placeName: nonEmpty(place?.name_ru) ?? nonEmpty(place?.name),
    placeCity: nonEmpty(place?.city),
    placePhotoSource: typeof photo === 'string' && photo !== '' ? { uri: photo } : null,
    textFragment: fragment === null ? null : `«${fragment}»`,
    emotionalTag: nonEmpty(row.emotional_tag),
    soundId,
    soundCaption: soundId === null ? null : soundId.replace(/_/g, ' '),
    // The memory carries no length of its sound.
    durationLabel: null,
    formedAtLabel: formedAtLabel(row.created_at),
    storageNote: T.storageNote,
    formatLabel: `${nonEmpty(row.version) ?? T.defaultVersion}${T.formatSuffix}`,
  };
}
