/*
 * Checks what the types cannot see in the translations: empty texts, keys held by two area files,
 * and placeholders, line breaks, emoji and joining spaces that differ from the Russian text. Most
 * checks filter one flat list of every text in every language and expect nothing left over, so a
 * failure prints the language, key and text at fault. The last group tests the live `TRANSLATIONS`
 * table, and changes it for a moment to act out a late arrival.
 */
import fs from 'node:fs';
import path from 'node:path';

import TRANSLATIONS, { addLanguages, LANGS } from '@/i18n/translations';
import OTHER_LANGUAGES from '@/i18n/translations/otherLanguages';

/**
 * A separate outer object, so deleting a language from `TRANSLATIONS` further down does not take
 * it out of these checks.
 */
const TABLES: Record<string, Record<string, string>> = { ...TRANSLATIONS, ...OTHER_LANGUAGES };
const ru = TABLES.ru;
const keys = Object.keys(ru);

// The only texts that hold line breaks; every language carries the same number.
const LINE_BREAK_KEYS = [
  'permLocTitlePre',
  'permMicTitlePre',
  'permPushTitlePre',
  'qsIntroTitle',
  'bcGreetingWithName',
  'bcGreetingNoName',
  'msgSupportBody',
];

// The explore screen adds a blank of its own before the link piece.
const PIECES_WITHOUT_TRAILING_SPACE = ['explore_no_ask_diff_pre'];

/**
 * Sorting lets a translation reorder its placeholders: '{step} из {total}' gives {step} and
 * {total} in either order. `match` returns null when there is none, hence the empty list.
 */
const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
const breaks = (text: string) => text.split('\n').length - 1;
// An emoji together with the variation selector that follows it, if any.
const emoji = (text: string) => (text.match(/\p{Extended_Pictographic}\uFE0F?/gu) ?? []).sort();

/**
 * A missing text becomes '', so the check for empty texts reports it with its language and key
 * instead of a helper throwing on undefined.
 */
const everyText = LANGS.flatMap((lang) => keys.map((key) => ({ lang, key, text: TABLES[lang][key] ?? '' })));

describe('translation table', () => {
  it('holds the same non-empty keys in every language', () => {
    // Without this, an empty Russian table would let the comparisons below pass with nothing
    // compared.
    expect(keys.length).toBeGreaterThan(0);
    for (const lang of LANGS) {
      expect(Object.keys(TABLES[lang]).sort()).toEqual([...keys].sort());
    }
    const empty = everyText.filter(({ text }) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(LANGS)('puts each %s key in exactly one area file', (lang) => {
    const dir = path.join(__dirname, lang);
    const areaOf = new Map<string, string[]>();
    // Reads the folder, not the import lists, so an area file with keys that was never merged
    // shows up as well.
    for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.ts'))) {
      const area: Record<string, string> = require(path.join(dir, file)).default;
      for (const key of Object.keys(area)) areaOf.set(key, [...(areaOf.get(key) ?? []), file]);
    }
    // The merge lets the later area win silently, so a repeated key can only be caught here,
    // before merging.
    const shared = [...areaOf].filter(([, files]) => files.length > 1);
    expect(shared).toEqual([]);
    expect([...areaOf.keys()].sort()).toEqual([...keys].sort());
  });

  it('gives each key the same placeholders in every language, each at most once', () => {
    const mismatched = everyText.filter(({ key, text }) => {
      const found = placeholders(text);
      // The set is smaller than the list when a placeholder occurs twice: {name}, {name} gives 1
      // against 2.
      return found.join() !== placeholders(ru[key]).join() || new Set(found).size !== found.length;
    });
    expect(mismatched).toEqual([]);
  });

  it('keeps line breaks to the listed keys, the same number in every language', () => {
    // Keeps the list honest: a key whose Russian text has lost its line break must leave it.
    for (const key of LINE_BREAK_KEYS) {
      expect(breaks(ru[key])).toBeGreaterThan(0);
    }
    const mismatched = everyText.filter(({ key, text }) =>
      LINE_BREAK_KEYS.includes(key) ? breaks(text) !== breaks(ru[key]) : breaks(text) !== 0,
    );
    expect(mismatched).toEqual([]);
  });

  it('carries the emoji of the Russian text, variation selector included, in every language', () => {
    // The selector is part of the match, so the same emoji with and without it counts as
    // different. Its place in the text is free, as both lists are sorted.
    const mismatched = everyText.filter(({ key, text }) => emoji(text).join() !== emoji(ru[key]).join());
    expect(mismatched).toEqual([]);
  });

  it('ends the first piece of a split sentence with the space of the join', () => {
    const pieces = keys.filter((key) => /(_pre|Pre)$/.test(key));
    expect(pieces.length).toBeGreaterThan(0);
    const wrong = everyText.filter(({ lang, key, text }) => {
      if (!pieces.includes(key)) return false;
      // Comes before the Chinese rule, so the exception holds in every language and rules out any
      // trailing whitespace, not just a space.
      if (PIECES_WITHOUT_TRAILING_SPACE.includes(key)) return /\s$/.test(text);
      // Chinese is written without spaces between words, so a trailing space is an error there,
      // while a line break is allowed.
      if (lang === 'zh') return / $/.test(text);
      return !/[ \n]$/.test(text);
    });
    expect(wrong).toEqual([]);
  });

  it('names no sign-in code in the wrong-code messages', () => {
    // `\p{Nd}` matches decimal digits of every script, not only 0 to 9.
    const withDigits = everyText.filter(
      ({ key, text }) => (key === 'verifyWrongCode' || key === 'verifyWrongCodeRetry') && /\p{Nd}/u.test(text),
    );
    expect(withDigits).toEqual([]);
  });
});

describe('the translation table', () => {
  it('holds every language from the start where they come with the app', () => {
    expect(Object.keys(TRANSLATIONS).sort()).toEqual([...LANGS].sort());
    // `toBe` compares identity: the app's table must hold the same object, not an equal copy.
    expect(TRANSLATIONS.en).toBe(OTHER_LANGUAGES.en);
  });

  it('takes a language that arrives later into the table itself, once', () => {
    const { en } = TRANSLATIONS;
    // Empties the slot to stand for a web build before its fetch; `addLanguages` skips languages
    // already present.
    delete TRANSLATIONS.en;
    try {
      expect(addLanguages({ en: OTHER_LANGUAGES.en })).toBe(true);
      expect(TRANSLATIONS.en).toBe(OTHER_LANGUAGES.en);
      // The slot is filled by now, so the second call changes nothing and reports false.
      expect(addLanguages({ en: OTHER_LANGUAGES.en })).toBe(false);
    } finally {
      // The table is shared by the whole module, so English goes back even when an expectation
      // throws.
      TRANSLATIONS.en = en;
    }
  });
});
