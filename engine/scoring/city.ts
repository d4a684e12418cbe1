// The one city rule of the tour scorer and the tour cache: a city written in Russian,
// English or Uzbek folds to one lower-case key, so "Самарканд" and "Samarkand" meet.
// Chinese names are left as they are.

const CITY_FOLDS: readonly (readonly [key: string, forms: readonly string[]])[] = [
  ['samarkand', ['самарканд', 'samarkand', 'samarqand']],
  ['bukhara', ['бухара', 'bukhara', 'buxoro']],
  ['tashkent', ['ташкент', 'tashkent', 'toshkent']],
  ['khiva', ['хива', 'khiva', 'xiva']],
];

/** The folded key of a city name: the first city whose form the name contains, else the name lower-cased. */
export function normalizeCity(name: string | null | undefined): string {
  const lower = typeof name === 'string' ? name.toLowerCase() : '';
  for (const [key, forms] of CITY_FOLDS) {
    if (forms.some((form) => lower.includes(form))) return key;
  }
  return lower;
}
