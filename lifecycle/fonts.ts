// The 13 font faces the app registers, under the names the theme and screens use as
// font families. Each face is imported by its own path, so only these files reach the
// build (the packages' entry points would pull in every weight). The splash draws with
// five of them; those load first, and the other eight once they are in.
import { InstrumentSerif_400Regular } from '@expo-google-fonts/instrument-serif/400Regular';
import { InstrumentSerif_400Regular_Italic } from '@expo-google-fonts/instrument-serif/400Regular_Italic';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { JetBrainsMono_400Regular } from '@expo-google-fonts/jetbrains-mono/400Regular';
import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';

/** The faces of the splash: its logo and wordmark, taglines, language hint and current language. */
export const SPLASH_FONT_FACES = {
  Manrope_800ExtraBold,
  JetBrainsMono_500Medium,
  InstrumentSerif_400Regular_Italic,
  Inter_500Medium,
  Inter_700Bold,
} as const;

export const LATER_FONT_FACES = {
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Inter_400Regular,
  Inter_600SemiBold,
  InstrumentSerif_400Regular,
  JetBrainsMono_400Regular,
} as const;

export const FONT_FACES = { ...SPLASH_FONT_FACES, ...LATER_FONT_FACES } as const;
