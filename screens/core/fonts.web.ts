// The web build's font faces: the same 13 names as on phones, served as WOFF2 files
// (public/fonts, written by scripts/webFonts.mjs from the packages' TTF files). They keep
// fixed addresses, so that index.html (public/index.html) can ask for the splash's faces
// beside the start's scripts, before any code has run.
//
// All 13 faces are declared here, once, in the one style element the font loader keeps
// its rules in, before anything asks for a face. The loader then finds each face declared
// and adds no rule of its own: each rule it adds would make the browser parse the sheet
// again, and a face of the new sheet is fetched anew. A declared face downloads only when
// text uses it; the splash's faces are asked for at once, which ties them to the
// downloads index.html has already started.
type FaceUrl = string;

export const SPLASH_FONT_FACES = {
  Manrope_800ExtraBold: '/fonts/Manrope_800ExtraBold.woff2',
  JetBrainsMono_500Medium: '/fonts/JetBrainsMono_500Medium.woff2',
  InstrumentSerif_400Regular_Italic: '/fonts/InstrumentSerif_400Regular_Italic.woff2',
  Inter_500Medium: '/fonts/Inter_500Medium.woff2',
  Inter_700Bold: '/fonts/Inter_700Bold.woff2',
} as const;

export const LATER_FONT_FACES = {
  Manrope_400Regular: '/fonts/Manrope_400Regular.woff2',
  Manrope_500Medium: '/fonts/Manrope_500Medium.woff2',
  Manrope_600SemiBold: '/fonts/Manrope_600SemiBold.woff2',
  Manrope_700Bold: '/fonts/Manrope_700Bold.woff2',
  Inter_400Regular: '/fonts/Inter_400Regular.woff2',
  Inter_600SemiBold: '/fonts/Inter_600SemiBold.woff2',
  InstrumentSerif_400Regular: '/fonts/InstrumentSerif_400Regular.woff2',
  JetBrainsMono_400Regular: '/fonts/JetBrainsMono_400Regular.woff2',
} as const;

export const FONT_FACES = { ...SPLASH_FONT_FACES, ...LATER_FONT_FACES } as const;

// The font loader's style element (expo-font looks its rules up by this id).
const FONT_STYLE_ID = 'expo-generated-fonts';

/**
 * One @font-face rule per face. The family is written as a plain name, so that the sheet
 * gives it back unquoted, as the loader compares it.
 */
export function fontFaceRules(faces: Readonly<Record<string, FaceUrl>>): string {
  return Object.entries(faces)
    .map(([name, url]) => `@font-face{font-family:${name};src:url(${JSON.stringify(url)}) format("woff2");font-display:auto}`)
    .join('\n');
}

function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(FONT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_STYLE_ID;
  style.textContent = fontFaceRules(FONT_FACES);
  document.head.appendChild(style);
  const fonts = document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  for (const name of Object.keys(SPLASH_FONT_FACES)) fonts.load(`16px "${name}"`).catch(() => undefined);
}

declareFaces();
