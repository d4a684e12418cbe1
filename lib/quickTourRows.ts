// The readers of a quick tour: the backend's tour row (with its steps, their places and
// their content rows in every language) and the tour as the app keeps it on the device
// (the saved tour of the walk, the tour cache). Both go through the same step reader, so
// a step is read one way wherever it comes from. Nothing here throws.
import { isRow, numberOr, rowsOf, text, texts, oneOf, type Row } from '@/lib/rows';
import type { QuickTour, QuickTourContent, QuickTourPlace, QuickTourStep, QuickTourTier } from '@/lib/quickTourTypes';

type RawContent = { title?: string | null; description?: string | null; guide_prompt?: string | null; lang?: string };

type RawStep = {
  id: string;
  order_index: number;
  day_index: number;
  duration_minutes: number;
  tags?: string[] | null;
  tier?: string | null;
  place?: QuickTourPlace | null;
  content?: RawContent | RawContent[] | null;
};

/** One `quick_tours` row as the backend sends it. */
export type RawTourRow = {
  id: string;
  slug: string;
  city: string;
  days: number;
  tier: QuickTourTier;
  steps?: RawStep[] | null;
  [column: string]: unknown;
};

const TIERS: readonly QuickTourTier[] = ['free', 'pro'];

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The column of the asked language, else the Russian one, else the English one. */
function pickText(row: Row, field: 'title' | 'subtitle' | 'tagline', language: string): string | null {
  return (
    nonEmptyText(row[`${field}_${language}`]) ?? nonEmptyText(row[`${field}_ru`]) ?? nonEmptyText(row[`${field}_en`])
  );
}

function readContent(chosen: Row): QuickTourContent {
  const out: QuickTourContent = {
    title: text(chosen.title, null),
    description: text(chosen.description, null),
    guide_prompt: text(chosen.guide_prompt, null),
  };
  if (typeof chosen.lang === 'string') out.lang = chosen.lang;
  return out;
}

/** The content row of the language (else the first) of a list, or the one content object. */
function pickContent(content: unknown, language: string): QuickTourContent | null {
  if (Array.isArray(content)) {
    const rows = content.filter(isRow);
    const chosen = rows.find((entry) => entry.lang === language) ?? rows[0];
    return chosen ? readContent(chosen) : null;
  }
  return isRow(content) ? readContent(content) : null;
}

function readPlace(place: unknown): QuickTourPlace | null {
  if (!isRow(place)) return null;
  return {
    id: text(place.id, ''),
    name: text(place.name, null),
    name_ru: text(place.name_ru, null),
    city: text(place.city, null),
    category: text(place.category, null),
    emoji: text(place.emoji, null),
  };
}

/** One step; a step without an id is no step. */
function readStep(step: Row, language: string): QuickTourStep | null {
  const id = text(step.id, '');
  if (id === '') return null;
  return {
    id,
    order_index: numberOr(step.order_index, 0),
    day_index: numberOr(step.day_index, 0),
    duration_minutes: numberOr(step.duration_minutes, 0),
    tags: texts(step.tags),
    tier: text(step.tier, null),
    place: readPlace(step.place),
    content: pickContent(step.content, language),
  };
}

/** Steps by day, then position, each with the content row of the language (else the first); non-object steps are dropped. */
export function mapTourSteps(steps: unknown, language: string): QuickTourStep[] {
  return rowsOf(steps, (step) => readStep(step, language)).sort(
    (a, b) => a.day_index - b.day_index || a.order_index - b.order_index,
  );
}

export function mapTourRow(row: RawTourRow, language: string): QuickTour {
  return {
    id: text(row.id, ''),
    slug: text(row.slug, ''),
    city: text(row.city, ''),
    days: numberOr(row.days, 1),
    tier: row.tier,
    title: pickText(row, 'title', language),
    subtitle: pickText(row, 'subtitle', language),
    tagline: pickText(row, 'tagline', language),
    steps: mapTourSteps(row.steps, language),
  };
}

/**
 * A tour the app saved on the device, read back: null for a value that is no object; a
 * field of the wrong type takes its default, and a step that is no object or has no id
 * is dropped. The steps keep their saved order, which the walk's step index counts in.
 */
export function readStoredTour(value: unknown): QuickTour | null {
  if (!isRow(value)) return null;
  return {
    id: text(value.id, ''),
    slug: text(value.slug, ''),
    city: text(value.city, ''),
    days: numberOr(value.days, 1),
    tier: oneOf(value.tier, TIERS, 'free'),
    title: text(value.title, null),
    subtitle: text(value.subtitle, null),
    tagline: text(value.tagline, null),
    // A saved step holds one content object; a list (an older copy of the row) gives its first.
    steps: rowsOf(value.steps, (step) => readStep(step, '')),
  };
}
