// The web build's font faces: the same 13 names as on phones, served as WOFF2 files
// (assets/fonts, written by scripts/webFonts.mjs from the packages' TTF files).
//
// All 13 faces are declared here, once, in the one style element the font loader keeps
// its rules in, before anything asks for a face. The loader then finds each face declared
// and adds no rule of its own: each rule it adds would make the browser parse the sheet
// again, and a face of the new sheet is fetched anew. A declared face downloads only when
// text uses it; the splash's faces are asked for at once, so they arrive with the first
// screen's code rather than after its first layout.
/* eslint-disable @typescript-eslint/no-require-imports */
import { Asset } from 'expo-asset';

type FaceModule = number;

export const SPLASH_FONT_FACES = {
  Manrope_800ExtraBold: require('@/assets/fonts/Manrope_800ExtraBold.woff2') as FaceModule,
  JetBrainsMono_500Medium: require('@/assets/fonts/JetBrainsMono_500Medium.woff2') as FaceModule,
  InstrumentSerif_400Regular_Italic: require('@/assets/fonts/InstrumentSerif_400Regular_Italic.woff2') as FaceModule,
  Inter_500Medium: require('@/assets/fonts/Inter_500Medium.woff2') as FaceModule,
  Inter_700Bold: require('@/assets/fonts/Inter_700Bold.woff2') as FaceModule,
} as const;

export const LATER_FONT_FACES = {
  Manrope_400Regular: require('@/assets/fonts/Manrope_400Regular.woff2') as FaceModule,
  Manrope_500Medium: require('@/assets/fonts/Manrope_500Medium.woff2') as FaceModule,
  Manrope_600SemiBold: require('@/assets/fonts/Manrope_600SemiBold.woff2') as FaceModule,
  Manrope_700Bold: require('@/assets/fonts/Manrope_700Bold.woff2') as FaceModule,
  Inter_400Regular: require('@/assets/fonts/Inter_400Regular.woff2') as FaceModule,
  Inter_600SemiBold: require('@/assets/fonts/Inter_600SemiBold.woff2') as FaceModule,
  InstrumentSerif_400Regular: require('@/assets/fonts/InstrumentSerif_400Regular.woff2') as FaceModule,
  JetBrainsMono_400Regular: require('@/assets/fonts/JetBrainsMono_400Regular.woff2') as FaceModule,
} as const;

export const FONT_FACES = { ...SPLASH_FONT_FACES, ...LATER_FONT_FACES } as const;

// The font loader's style element (expo-font looks its rules up by this id).
const FONT_STYLE_ID = 'expo-generated-fonts';

/**
 * One @font-face rule per face. The family is written as a plain name, so that the sheet
 * gives it back unquoted, as the loader compares it.
 */
export function fontFaceRules(faces: Readonly<Record<string, FaceModule>>): string {
  return Object.entries(faces)
    .map(([name, module]) => {
      const uri = Asset.fromModule(module).uri;
      return `@font-face{font-family:${name};src:url(${JSON.stringify(uri)}) format("woff2");font-display:auto}`;
    })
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
