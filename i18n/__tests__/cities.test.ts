/*
 * Checks how free text becomes a city slug and how cities and tags get the name shown. The fake t
 * answers a key it lacks with the key itself, which localizeTag reads as a missing text. Names
 * that match no city or tag must come back exactly as given, empty, null and undefined included.
 */
import { localizeCity, normalizeCitySlug } from '@/i18n/cities';
import type { TFunction } from '@/i18n/useI18n';
import { localizeTag } from '@/i18n/tags';

/**
 * placeTagFood is empty and placeTagMuseum is absent, so both ways for a known tag to have no text
 * are covered.
 */
const EN: Record<string, string> = {
  qsCitySamarkand: 'Samarkand',
  qsCityBukhara: 'Bukhara',
  qsCityTashkent: 'Tashkent',
  qsCityKhiva: 'Khiva',
  qsCityFergana: 'Fergana',
  qsCityKokand: 'Kokand',
  qsCityNukus: 'Nukus',
  placeTagHistory: 'History',
  placeTagBazaar: 'Bazaar',
  placeTagFood: '',
};
const t = ((key: string) => (key in EN ? EN[key] : key)) as TFunction;

describe('normalizeCitySlug', () => {
  // Table order decides, not position in the text: 'Ташкент — Самарканд' gives samarkand because
  // that row is tested first. 'Архив' contains the stem 'хив', but a letter stands before it, so
  // it is no word start.
  it.each([
    ['Samarqand viloyati, Urgut tumani', 'samarkand'],
    ['Бухарский район', 'bukhara'],
    ['в Бухаре', 'bukhara'],
    ['TASHKENT', 'tashkent'],
    ['Хиве', 'khiva'],
    ['Ташкент — Самарканд', 'samarkand'],
    ['samarkand', 'samarkand'],
    ['撒马尔罕市', 'samarkand'],
    ['前往希瓦', 'khiva'],
    ['Fargʻona', 'fergana'],
    ["Qo'qon", 'kokand'],
    ['Qoʻqon', 'kokand'],
    ['Qo’qon', 'kokand'],
    ['Navoiy', 'navoi'],
    ['Архив', null],
    ['Arxiva', null],
    ['Urgench', null],
    ['Джизак', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j is %j', (name, slug) => {
    expect(normalizeCitySlug(name)).toBe(slug);
  });
});

describe('localizeCity', () => {
  it.each([
    ['Самарканд', 'Samarkand'],
    ['Qoʻqon', 'Kokand'],
    ['nukus', 'Nukus'],
    ['Urgench', 'Urgench'],
    ['Архив', 'Архив'],
    ['', ''],
    [undefined, undefined],
  ])('%j shows as %j', (name, shown) => {
    expect(localizeCity(name, t)).toBe(shown);
  });
});

describe('localizeTag', () => {
  it.each([
    ['Historic', 'History'],
    ['BAZAAR', 'Bazaar'],
    ['park', 'park'],
    ['Park', 'Park'],
    ['food', 'food'],
    ['', ''],
    [null, null],
  ])('%j shows as %j', (tag, shown) => {
    expect(localizeTag(tag, t)).toBe(shown);
  });

  it('keeps a tag whose key the table lacks', () => {
    expect(localizeTag('museum', t)).toBe('museum');
  });
});
