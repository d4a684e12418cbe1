// The quick tour as the app holds it: the tour row, its steps with their place and their
// content in one language. The tour service reads them; the built-in day is one of them.

export type QuickTourTier = 'free' | 'pro';

export type QuickTourPlace = {
  id: string;
  name: string | null;
  name_ru: string | null;
  city: string | null;
  category: string | null;
  emoji: string | null;
};

export type QuickTourContent = {
  title: string | null;
  description: string | null;
  guide_prompt: string | null;
  /** The language of the content row taken; the built-in tour has none. */
  lang?: string;
};

export type QuickTourStep = {
  id: string;
  order_index: number;
  day_index: number;
  duration_minutes: number;
  tags: string[];
  tier: string | null;
  place: QuickTourPlace | null;
  content: QuickTourContent | null;
};

export type QuickTour = {
  id: string;
  slug: string;
  city: string;
  days: number;
  tier: QuickTourTier;
  title: string | null;
  subtitle: string | null;
  tagline: string | null;
  steps: QuickTourStep[];
};
