// The text rules the three match routes share: the host's name and quote from the bio,
// the first role key, times and durations on the match screens, and the place's name,
// photo and city by the interface language. Pure functions of their input.
import type { ImageSourcePropType } from 'react-native';

import {
  LOCAL_HISTORIAN_PORTRAIT,
  NIGHT_WALKER_PORTRAIT,
  RITUAL_COOK_PORTRAIT,
  SILENT_DRIVER_PORTRAIT,
  STORY_HOST_PORTRAIT,
  TEA_KEEPER_PORTRAIT,
} from '@/assets/images/cinema-photos';
import { MATCH_ROUTE_TEXTS as T } from '@/screens/cinema/match/texts';
import type { MatchPlace } from '@/services/matchRecords';

/** Host role key → the built-in portrait of that role (the archetype portraits). */
export const HOST_ROLE_PHOTOS: Readonly<Record<string, ImageSourcePropType>> = {
  ritual_cook: RITUAL_COOK_PORTRAIT,
  tea_keeper: TEA_KEEPER_PORTRAIT,
  local_historian: LOCAL_HISTORIAN_PORTRAIT,
  story_host: STORY_HOST_PORTRAIT,
  night_walker: NIGHT_WALKER_PORTRAIT,
  silent_driver: SILENT_DRIVER_PORTRAIT,
};

/** The portrait of a role key, or null for a key outside the table. */
export function rolePhoto(role: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(HOST_ROLE_PHOTOS, role) ? HOST_ROLE_PHOTOS[role] : null;
}

/** The host's name: the text before a comma that is not the first character, else the first two words. */
export function extractHostName(bio: string | null | undefined): string {
  if (!bio) return T.keeper;
  const comma = bio.indexOf(',');
  if (comma > 0) return bio.slice(0, comma).trim();
  return bio.split(' ').slice(0, 2).join(' ');
}

/** The first role key, from a list or from one text in braces such as "{tea_keeper,night_walker}". */
export function parseFirstRole(roles: string | readonly string[] | null | undefined): string {
  if (roles === null || roles === undefined) return '';
  if (typeof roles === 'string') return roles.replace(/[{}]/g, '').split(',')[0].trim();
  return roles.length > 0 ? String(roles[0]) : '';
}

const dropFinalStop = (text: string): string => (text.endsWith('.') ? text.slice(0, -1) : text);
const guillemets = (text: string): string => `«${text}»`;

/** A line in the host's voice: the last sentence of the bio longer than 10 characters, in guillemets. */
export function extractHostQuote(bio: string | null | undefined): string {
  // An empty bio has no line to quote, like no bio at all.
  if (!bio) return '';
  const pieces = bio.split('. ').filter((piece) => piece.length > 10);
  const chosen = pieces.length > 0 ? pieces[pieces.length - 1] : bio;
  return guillemets(dropFinalStop(chosen).trim());
}

function parseTime(time: string | null | undefined): number | null {
  if (!time) return null;
  const ms = Date.parse(time);
  return Number.isNaN(ms) ? null : ms;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A moment as "HH:MM" on the 24-hour clock of the device's time zone. */
export function clockLabel(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "HH:MM" of a time, or the empty text when there is none or it does not parse. */
export function formatTime(time: string | null | undefined): string {
  const ms = parseTime(time);
  return ms === null ? '' : clockLabel(new Date(ms));
}

/** How long from `start` to `end` in hours "ч" and minutes "мин"; empty unless it is a positive span. */
export function formatDuration(start: string | null | undefined, end: string | null | undefined): string {
  const from = parseTime(start);
  const to = parseTime(end);
  if (from === null || to === null) return '';
  const minutes = Math.round((to - from) / 60000);
  if (minutes <= 0) return '';
  if (minutes >= 60) return `${Math.floor(minutes / 60)}${T.hours} ${minutes % 60}${T.minutes}`;
  return `${minutes}${T.minutes}`;
}

const NAME_BY_LANG: Readonly<Record<string, keyof MatchPlace>> = {
  en: 'name',
  ru: 'name_ru',
  uz: 'name_uz',
  zh: 'name_zh',
};

const isPresent = (value: unknown): value is string => typeof value === 'string';

/** The place's name in the language, else its name, its Russian name or `fallback`; lower-cased. */
export function localizedPlaceName(place: MatchPlace | null | undefined, lang: string, fallback: string): string {
  const own = Object.prototype.hasOwnProperty.call(NAME_BY_LANG, lang) ? place?.[NAME_BY_LANG[lang]] : undefined;
  const chosen = [own, place?.name, place?.name_ru].find(isPresent) ?? fallback;
  return chosen.toLowerCase();
}

/** The place's first photo, or the route's built-in picture. */
export function placePhoto(place: MatchPlace | null | undefined, fallback: ImageSourcePropType): ImageSourcePropType {
  const images = place?.images;
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  return typeof first === 'string' && first !== '' ? { uri: first } : fallback;
}

export function placeCity(place: MatchPlace | null | undefined): string {
  return typeof place?.city === 'string' ? place.city.toLowerCase() : '';
}

/** The closing line of a completed match: the first sentence of the Russian description longer than 20 characters. */
export function closingQuote(descriptionRu: string | null | undefined): string {
  const piece = (descriptionRu ?? '').split('. ').find((p) => p.length > 20);
  return piece === undefined ? T.closingQuote : guillemets(dropFinalStop(piece).trim());
}

const PASSIVE_QUOTE_MAX = 120;
const PASSIVE_QUOTE_CUT = 118;

/** The guide's line where the traveller stays: the place's description by language, cut to 120 characters. */
export function passiveQuote(place: MatchPlace | null | undefined, lang: string): string {
  const byLang = lang === 'en' ? place?.description : lang === 'ru' ? place?.description_ru : undefined;
  const text = [byLang, place?.description_ru].find(isPresent) ?? '';
  if (text.length <= 10) return T.passiveQuote;
  if (text.length > PASSIVE_QUOTE_MAX) return guillemets(`${text.slice(0, PASSIVE_QUOTE_CUT).trim()}...`);
  return guillemets(dropFinalStop(text));
}

export const underscoresToBlanks = (text: string): string => text.replace(/_/g, ' ');
