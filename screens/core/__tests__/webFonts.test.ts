/*
 * Compares the web's font table with the phones' one, with the files on disk and with the preload
 * links in `index.html`, since a mismatch in names or addresses would break nothing at compile
 * time.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as phoneFonts from '@/screens/core/fonts';
import * as webFonts from '@/screens/core/fonts.web';

const root = path.resolve(__dirname, '..', '..', '..');
const indexHtml = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
/**
 * Matches only links with `crossorigin`, because browsers fetch fonts in CORS mode and a preload
 * without it is not reused.
 */
const preloaded = [...indexHtml.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*crossorigin/g)].map((m) => m[1]);

describe('the web build’s font faces', () => {
  it('are the phones’ faces under the same names, in the same two groups', () => {
    expect(Object.keys(webFonts.SPLASH_FONT_FACES).sort()).toEqual(Object.keys(phoneFonts.SPLASH_FONT_FACES).sort());
    expect(Object.keys(webFonts.LATER_FONT_FACES).sort()).toEqual(Object.keys(phoneFonts.LATER_FONT_FACES).sort());
  });

  it('are WOFF2 files that exist', () => {
    for (const url of Object.values(webFonts.FONT_FACES)) {
      expect(url).toMatch(/\.woff2$/);
      const file = fs.readFileSync(path.join(root, 'public', url));
      // Every WOFF2 file starts with these four bytes, so a renamed TTF fails here.
      expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  it('index.html preloads exactly the splash’s faces, as fonts fetched the way @font-face fetches them', () => {
    expect(preloaded.sort()).toEqual(Object.values(webFonts.SPLASH_FONT_FACES).sort());
  });

  it('declares each face in one rule the font loader reads back by its plain name', () => {
    const rules = webFonts.fontFaceRules(webFonts.FONT_FACES).split('\n');
    expect(rules).toHaveLength(13);
    // The splash's group is spread first, so its first face opens the sheet.
    expect(rules[0]).toBe(
      '@font-face{font-family:Manrope_800ExtraBold;src:url("/fonts/Manrope_800ExtraBold.woff2") format("woff2");font-display:auto}',
    );
  });
});
