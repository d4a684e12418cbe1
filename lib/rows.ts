// Rows are checked at the door. A service maps each backend row through these readers, and
// a store or lib module each value it reads back from the device, so a reply that is not a
// list, a row that is not an object or a field of the wrong type never reaches a screen:
// non-objects are dropped, and a wrong-typed field becomes the default its reader is given
// (a number sent as text is read as the number it spells). None of these throws.

export type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The object rows of a reply, each mapped; anything else in the list is dropped. */
export function rowsOf<T>(data: unknown, map: (row: Row) => T | null | undefined): T[] {
  if (!Array.isArray(data)) return [];
  const out: T[] = [];
  for (const item of data) {
    if (!isRow(item)) continue;
    const mapped = map(item);
    if (mapped !== null && mapped !== undefined) out.push(mapped);
  }
  return out;
}

/** One row of a single-object reply, mapped, or null. */
export function rowOf<T>(data: unknown, map: (row: Row) => T | null | undefined): T | null {
  if (!isRow(data)) return null;
  return map(data) ?? null;
}

export function text(value: unknown, fallback: string): string;
export function text(value: unknown, fallback: null): string | null;
export function text(value: unknown, fallback: string | null): string | null {
  return typeof value === 'string' ? value : fallback;
}

/** A finite number, or a number written as text; else null. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

export function numberOr(value: unknown, fallback: number): number {
  return numberOrNull(value) ?? fallback;
}

export function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** The strings of a list; a value that is not a list gives []. */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The strings of a list, or null where the field holds no list. */
export function textsOrNull(value: unknown): string[] | null {
  return Array.isArray(value) ? texts(value) : null;
}

/** The value when it is one of `allowed`, else the fallback. */
export function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T;
export function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: null): T | null;
export function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T | null): T | null {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

/** A whole number of at least 0 (a count, an index), else the fallback. */
export function countOr(value: unknown, fallback: number): number {
  const n = numberOrNull(value);
  return n !== null && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** A text that holds a date, else the fallback. */
export function dateText(value: unknown, fallback: string): string;
export function dateText(value: unknown, fallback: null): string | null;
export function dateText(value: unknown, fallback: string | null): string | null {
  return typeof value === 'string' && Number.isFinite(Date.parse(value)) ? value : fallback;
}

/** The value a JSON text spells, or undefined for a text that is not JSON (a cut-off write). */
export function parsedJson(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // not JSON: read as nothing stored
    return undefined;
  }
}
