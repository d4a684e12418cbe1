// The match row as the three routes read it (the host and the place embedded), and the
// columns each route asks for.
import type { MatchPlace } from '@/screens/cinema/match/textRules';

export type MatchHost = {
  bio_ru?: string | null;
  roles?: string | string[] | null;
};

export type MatchRow = {
  id: string;
  host_id?: string | null;
  place_id?: string | null;
  is_zodedaz_hosted?: boolean | null;
  lived_at?: string | null;
  completed_at?: string | null;
  abandoned_at?: string | null;
  vision_snapshot?: { primary_composite?: string | null } | null;
  hosts?: MatchHost | MatchHost[] | null;
  places?: MatchPlace | MatchPlace[] | null;
};

/** An embedded row, whichever form the client gives it in. */
export function embedded<T>(value: T | T[] | null | undefined): T | null {
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}

export const MATCH_COLUMNS = {
  lived:
    'id, state, host_id, place_id, is_zodedaz_hosted, proposed_at, lived_at, ' +
    'hosts(bio_ru, bio_en, city, photo_url, badge, languages, roles), ' +
    'places(name, name_ru, name_uz, name_zh, city, description_ru, images, emoji)',
  completed:
    'id, host_id, place_id, is_zodedaz_hosted, lived_at, completed_at, vision_snapshot, ' +
    'hosts(bio_ru, city, roles), places(name, name_ru, name_uz, name_zh, city, description_ru, images)',
  abandoned:
    'id, state, host_id, place_id, lived_at, abandoned_at, hosts(bio_ru, city, roles), ' +
    'places(name, name_ru, name_uz, name_zh, city, description_ru, description, images)',
} as const;

export type MatchRouteKind = keyof typeof MATCH_COLUMNS;
