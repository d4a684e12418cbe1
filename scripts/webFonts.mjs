// Writes the WOFF2 copies of the app's font faces that the web build serves
// (public/fonts/<face>.woff2, named by screens/core/fonts.web.ts and, for the splash's
// faces, preloaded by public/index.html). Phones keep the
// packages' TTF files. Run it again after a font package changes:
//   node scripts/webFonts.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Face name → the package that holds its TTF.
export const WEB_FACES = {
  InstrumentSerif_400Regular: 'instrument-serif',
  InstrumentSerif_400Regular_Italic: 'instrument-serif',
  Inter_400Regular: 'inter',
  Inter_500Medium: 'inter',
  Inter_600SemiBold: 'inter',
  Inter_700Bold: 'inter',
  JetBrainsMono_400Regular: 'jetbrains-mono',
  JetBrainsMono_500Medium: 'jetbrains-mono',
  Manrope_400Regular: 'manrope',
  Manrope_500Medium: 'manrope',
  Manrope_600SemiBold: 'manrope',
  Manrope_700Bold: 'manrope',
  Manrope_800ExtraBold: 'manrope',
};

const outDir = path.join(root, 'public', 'fonts');
mkdirSync(outDir, { recursive: true });
for (const [face, pkg] of Object.entries(WEB_FACES)) {
  const weight = face.slice(face.indexOf('_') + 1);
  const ttf = readFileSync(path.join(root, 'node_modules', '@expo-google-fonts', pkg, weight, `${face}.ttf`));
  const woff2 = await wawoff2.compress(ttf);
  writeFileSync(path.join(outDir, `${face}.woff2`), woff2);
  process.stdout.write(`${face}: ${(ttf.length / 1024).toFixed(0)} KB TTF -> ${(woff2.length / 1024).toFixed(0)} KB WOFF2\n`);
}
