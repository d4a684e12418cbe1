// Readers of the app store's records kept on the device as JSON: the pending commit host
// and the partner's host profile. A record that is no object, or lacks the id it is for,
// is dropped; another field of the wrong type takes its default.
import type { ImageSourcePropType } from 'react-native';

import { isRow, text, texts } from '@/lib/rows';
import type { HostProfile, PendingCommitHost } from '@/lib/models';

/** A bundled image (its number) or an image by address; anything else is no image. */
function readImageSource(value: unknown): ImageSourcePropType | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (isRow(value) && typeof value.uri === 'string' && value.uri !== '') return { uri: value.uri };
  return null;
}

export function readPendingCommitHost(value: unknown): PendingCommitHost | null {
  if (!isRow(value)) return null;
  const matchId = text(value.matchId, '');
  if (matchId === '') return null;
  return {
    hostName: text(value.hostName, ''),
    hostShortMeta: text(value.hostShortMeta, ''),
    hostLanguages: text(value.hostLanguages, ''),
    hostQuote: text(value.hostQuote, ''),
    hostPhotoSource: readImageSource(value.hostPhotoSource),
    placeCity: text(value.placeCity, ''),
    contextSituation: text(value.contextSituation, ''),
    matchId,
  };
}

export function readHostProfile(value: unknown): HostProfile | null {
  if (!isRow(value)) return null;
  const id = text(value.id, '');
  if (id === '') return null;
  const city = text(value.city, null);
  return { id, roles: texts(value.roles), host_mode: text(value.host_mode, ''), ...(city !== null ? { city } : {}) };
}
