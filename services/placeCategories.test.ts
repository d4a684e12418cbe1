/*
 * Checks the category vocabulary from outside: the order of its keys, its emoji and palette
 * colours, the tint text, and the lookups by key and by language. The expected values are written
 * out by hand instead of being read from the table. The lookups are also given absent, differently
 * cased and inherited names, which must end in the grey fallback or an empty label.
 */
import {
  CATEGORIES,
  CATEGORIES_MAP,
  FALLBACK_CATEGORY,
  categoryLabel,
  getCategoryDef,
  tint,
} from '@/services/placeCategories';

describe('CATEGORIES', () => {
  it('holds the 19 keys in display order, each with its colour tinted at 0.15', () => {
    expect(CATEGORIES.map((c) => c.key)).toEqual([
      'chaikhana', 'restaurant', 'museum', 'mosque', 'madrasah', 'mausoleum', 'monument', 'market', 'hammam', 'spa',
      'viewpoint', 'art_studio', 'class', 'event_venue', 'hotel_poi', 'tour_stop', 'landmark', 'park', 'square',
    ]);
    for (const def of CATEGORIES) {
      expect(def.color).toMatch(/^#[0-9A-F]{6}$/);
      expect(def.bg).toBe(tint(def.color, 0.15));
      // toBe compares identity, so the map has to hold the very objects of the list, not equal
      // copies.
      expect(CATEGORIES_MAP[def.key]).toBe(def);
    }
  });

  // Spelled as code points because U+FE0F and U+200D are invisible in an editor, yet losing one
  // can change the symbol drawn.
  it.each([
    ['restaurant', '\u{1F37D}\u{FE0F}'],
    ['museum', '\u{1F3DB}\u{FE0F}'],
    ['hammam', '\u{2668}\u{FE0F}'],
    ['class', '\u{1F468}\u{200D}\u{1F3A8}'],
  ])('the emoji of %s is written exactly', (key, emoji) => {
    expect(getCategoryDef(key).emoji).toBe(emoji);
  });

  it.each([
    ['monument', '#E8B10F'],
    ['landmark', '#E8B10F'],
    ['hotel_poi', '#3B6FD4'],
    ['tour_stop', '#0EA5A3'],
  ])('%s takes its palette step %s', (key, color) => {
    expect(getCategoryDef(key).color).toBe(color);
  });
});

describe('tint', () => {
  it.each([
    ['#34D399', undefined, 'rgba(52,211,153,0.15)'],
    ['#E8B10F', undefined, 'rgba(232,177,15,0.15)'],
    ['#94A3B8', 0.4, 'rgba(148,163,184,0.4)'],
  ])('%s at %p gives %s', (color, alpha, text) => {
    expect(tint(color, alpha)).toBe(text);
  });
});

describe('getCategoryDef and categoryLabel', () => {
  it('gives row 16 for "tour_stop", not the fallback that shares its key', () => {
    const def = getCategoryDef('tour_stop');
    expect(def).not.toBe(FALLBACK_CATEGORY);
    expect(def.labels.ru).toBe('Тур-стоп');
  });

  // Plain objects inherit "constructor" and "__proto__", so a lookup that did not ask for own keys
  // would find something that is no row.
  it.each([['cafe'], [''], [null], [undefined], ['Museum'], ['constructor'], ['__proto__']])(
    '%p gives the grey fallback',
    (key) => {
      const def = getCategoryDef(key);
      expect(def).toEqual({
        key: 'tour_stop',
        emoji: '📍',
        color: '#94A3B8',
        bg: 'rgba(148,163,184,0.15)',
        labels: { ru: 'Место', en: 'Place', uz: 'Joy', zh: '地点' },
      });
    },
  );

  it.each([
    ['spa', 'zh', 'Spa'],
    ['market', 'en', 'Bazaar'],
    ['tour_stop', 'uz', "Tur to'xtash"],
    ['cafe', 'ru', 'Место'],
    ['market', 'de', ''],
    ['market', 'toString', ''],
  ])('categoryLabel(%p, %p) is %p', (key, lang, label) => {
    expect(categoryLabel(key, lang)).toBe(label);
  });
});
