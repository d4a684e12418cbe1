/*
 * Draws a round avatar with one letter, coloured by a single accent. The text is reduced to its
 * first character, and the accent colour is used for the border, the letter and, made translucent,
 * the fill.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { pickAccentColor } from '@/components/cinema/pickAccentColor';
import type { HostAccent } from '@/components/cinema/pickAccentColor';
import { cinema } from '@/theme/cinema';

export type HostInitialAvatarProps = {
  /**
   * May be a whole name, since only its first character is used.
   */
  initial?: string;
  size?: number;
  accent?: HostAccent;
  style?: StyleProp<ViewStyle>;
};

/** First character of the trimmed text, upper case; "?" when there is none. */
export function hostLetter(initial: string | undefined): string {
  // Array.from splits by code point, so a character stored as a surrogate pair stays whole where
  // indexing the string would cut it. " ann" gives "A"; blank text gives undefined, hence "?".
  const first = Array.from((initial ?? '').trim())[0];
  return first ? first.toUpperCase() : '?';
}

/** A host's initial in a circle tinted with the accent colour (alpha 0x22). */
export function HostInitialAvatar({ initial, size = 96, accent = 'gold', style }: HostInitialAvatarProps) {
  // Must be a six-digit hex colour, because the fill appends "22" to it as the alpha byte: 34 /
  // 255, about 13%.
  const color = pickAccentColor(accent);
  // Radius and letter scale with size: 96 gives a radius of 48 and a font size of 44.
  return (
    <View
      testID="host-initial-avatar"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, borderColor: color, backgroundColor: `${color}22` },
        style,
      ]}
    >
      <Text style={[styles.letter, { color, fontSize: Math.round(size * 0.46) }]}>{hostLetter(initial)}</Text>
    </View>
  );
}

export default HostInitialAvatar;

const styles = StyleSheet.create({
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  letter: {
    fontFamily: cinema.family.displayItalic,
    fontStyle: 'italic',
    letterSpacing: -1,
    includeFontPadding: false,
    textAlignVertical: 'center',
    textAlign: 'center',
  },
});
