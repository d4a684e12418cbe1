// The match row as the three match routes read it (the host and the place embedded), and
// columns each route asks for.
import { isRow, text, type Row } from '@/lib/rows';

/** The embedded place of a match row, with the columns the routes read. */
export type MatchPlace = {
  name?: string | null;
  name_ru?: string | null;
  name_uz?: string | null;
  name_zh?: string | null;
  city?: string | null;
  description_ru?: string | null;
  description?: string | null;
  images?: unknown;
};

export type MatchHost = {
  bio_ru?: string | null;
  roles?: string | string[] | null;
};

export type MatchRow = {
  id: string;
  state?: string | null;
  host_id?: string | null;
  place_id?: string | null;
  is_zodedaz_hosted?: boolean | null;
  lived_at?: string | null;
  completed_at?: string | null;
  abandoned_at?: string | null;
  vision_snapshot?: { primary_composite?: string | null } | null;
  /**
   * The union covers both shapes an embedded row can arrive in. toMatchRow runs it through
   * `embedded` and readHost first, so a row built there holds one host object or null.
   */
  hosts?: MatchHost | MatchHost[] | null;
  places?: MatchPlace | MatchPlace[] | null;
};

/** An embedded row, whichever form the client gives it in. */
export function embedded<T>(value: T | T[] | null | undefined): T | null {
  // Only the first entry of a list counts. An empty list gives undefined at index 0, which becomes
  // null, so callers have a single "no row" value to test.
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}

/**
 * readPlace copies just these keys and `images`, so a text column added to MatchPlace also has to
 * be listed here or it is dropped from the row.
 */
const PLACE_TEXTS = ['name', 'name_ru', 'name_uz', 'name_zh', 'city', 'description_ru', 'description'] as const;

function readHost(value: unknown): MatchHost | null {
  if (!isRow(value)) return null;
  // A list keeps its strings and loses other entries, so ['guide', 5] becomes ['guide']. A single
  // string stays a string, which means readers have to handle both forms.
  const roles = Array.isArray(value.roles) ? value.roles.filter((role): role is string => typeof role === 'string') : text(value.roles, null);
  return { bio_ru: text(value.bio_ru, null), roles };
}

function readPlace(value: unknown): MatchPlace | null {
  if (!isRow(value)) return null;
  // Only the outer list is checked here. Its entries stay unchecked, which is why the type leaves
  // `images` unknown.
  const place: MatchPlace = { images: Array.isArray(value.images) ? value.images : null };
  for (const key of PLACE_TEXTS) place[key] = text(value[key], null);
  return place;
}

/** The match row from the backend's row, its fields checked: a wrong-typed field reads as missing. */
export function toMatchRow(row: Row): MatchRow | null {
  const id = text(row.id, '');
  // The '' fallback folds a missing, wrong-typed or empty id into one test, and such a row is
  // rejected whole. Other bad fields only turn into null.
  if (id === '') return null;
  const snapshot = isRow(row.vision_snapshot) ? row.vision_snapshot : null;
  return {
    id,
    state: text(row.state, null),
    host_id: text(row.host_id, null),
    place_id: text(row.place_id, null),
    is_zodedaz_hosted: typeof row.is_zodedaz_hosted === 'boolean' ? row.is_zodedaz_hosted : null,
    lived_at: text(row.lived_at, null),
    completed_at: text(row.completed_at, null),
    abandoned_at: text(row.abandoned_at, null),
    vision_snapshot: snapshot ? { primary_composite: text(snapshot.primary_composite, null) } : null,
    hosts: readHost(embedded(row.hosts as unknown)),
    places: readPlace(embedded(row.places as unknown)),
  };
}

/**
 * A null in a MatchRow can also mean that the route did not ask for the column: `completed` does
 * not select `state`, and only `abandoned` selects `description`.
 */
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
