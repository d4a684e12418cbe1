// The common frame of the match variants: a full screen with light status-bar content,
// one of two backdrops (a photo under a dark gradient, or the Cinema backdrop), content
// kept inside the safe-area insets, and the text taps every variant is built from.
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import type { AtmosphereTone } from '@/components/cinema/Atmosphere';
import { CinemaBackdrop, type OrnamentOpacity } from '@/components/cinema/CinemaBackdrop';
import type { ImageSource } from '@/components/match/types';
import { cinema } from '@/theme/cinema';
import { Radius } from '@/theme/scales';

/**
 * A union told apart by `kind`: once VariantFrame has tested it, `source` can be read just for a
 * photo, and `tone` and `ornament` just for the Cinema backdrop. That test is a two-way choice, so
 * a third kind needs a branch of its own there.
 */
export type VariantBackdrop =
  | { kind: 'photo'; source: ImageSource | null | undefined }
  | { kind: 'cinema'; tone: AtmosphereTone; ornament: OrnamentOpacity };

/** Upper case of a label, whatever the case of the text or value. */
export const caps = (text: string): string => text.toUpperCase();
/** Lower case of a label, whatever the case of the text or value. */
export const lower = (text: string): string => text.toLowerCase();

/** A picture that covers its box; a missing source leaves the box empty. */
export function Picture({ source, style, testID }: { source: ImageSource | null | undefined; style?: StyleProp<ViewStyle>; testID?: string }) {
  // The box has no size of its own and the image is absolutely placed, so it adds none: the size
  // must come from `style` or from the parent's layout. `style` stands after `pictureBox` and can
  // therefore replace its background. The image gets a test id only when the box has one:
  // "photo-backdrop-picture" gives "photo-backdrop-picture-image".
  return (
    <View style={[styles.pictureBox, style]} testID={testID}>
      {source ? (
        <Image source={source} resizeMode="cover" style={styles.pictureFill} testID={testID ? `${testID}-image` : undefined} />
      ) : null}
    </View>
  );
}

function PhotoBackdrop({ source }: { source: ImageSource | null | undefined }) {
  // The layers paint in source order: ink, picture, gradient. Moving the gradient above the
  // picture would hide it behind the photo. The dark tint grows from 0.35 at the top to 0.55
  // halfway and 0.96 at the bottom, so a quarter of the way down it is 0.45.
  // `pointerEvents="none"` keeps this full-size layer out of touch handling.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.ink]} testID="photo-backdrop">
      <Picture source={source} style={StyleSheet.absoluteFill} testID="photo-backdrop-picture" />
      <LinearGradient
        colors={['rgba(23,16,8,0.35)', 'rgba(23,16,8,0.55)', 'rgba(23,16,8,0.96)']}
        locations={[0, 0.5, 1]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export function VariantFrame({ backdrop, children, testID }: { backdrop: VariantBackdrop; children: ReactNode; testID: string }) {
  // The hook reads the insets from context, so the frame has to be drawn below a safe-area
  // provider.
  const insets = useSafeAreaInsets();
  // The backdrop is a sibling of the padded content, not its child, so it reaches the screen edges
  // while the content stays clear of them. It comes first so that the content paints over it. With
  // insets of 47 and 34 the content is padded by 59 at the top and 54 at the bottom.
  return (
    <View style={[styles.root, styles.ink]} testID={testID}>
      <StatusBar style="light" />
      {backdrop.kind === 'photo' ? (
        <PhotoBackdrop source={backdrop.source} />
      ) : (
        <CinemaBackdrop tone={backdrop.tone} ornamentOpacity={backdrop.ornament} />
      )}
      <View style={[styles.content, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 20 }]}>{children}</View>
    </View>
  );
}

/** The circular "<" chip at the top left. */
export function BackChip({ onPress, label = '<' }: { onPress: () => void; label?: string }) {
  // The chip is 36 wide and asks for 8 more on each side, a target of 52. The test id is fixed, so
  // two chips on one screen could not be told apart by it.
  return (
    <TapTarget accessibilityRole="button" onPress={onPress} style={styles.chip} hitSlop={8} testID="match-back">
      <Text style={styles.chipText}>{label}</Text>
    </TapTarget>
  );
}

type TextActionProps = {
  label: string;
  /**
   * The handler may return anything, a promise included; TextAction hands it on and does nothing
   * with the result, so a handler deals with its own failures.
   */
  onPress: () => unknown;
  isUnderlined?: boolean;
  color?: string;
  /**
   * Styles the label, not the tap area around it.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A text tap: every action of the variants is one. */
export function TextAction({ label, onPress, isUnderlined = false, color = cinema.gold, style, testID }: TextActionProps) {
  // Later entries win: a `color` inside `style` beats the `color` prop, and a `textDecorationLine`
  // there beats `isUnderlined`.
  return (
    <TapTarget accessibilityRole="button" onPress={onPress} hitSlop={10} testID={testID}>
      <Text style={[styles.action, { color }, isUnderlined ? styles.underlined : null, style]}>{label}</Text>
    </TapTarget>
  );
}

export function Pill({ label, isGold = false, color }: { label: string; isGold?: boolean; color?: string }) {
  // An explicit colour comes first, then gold, then the dim text colour.
  const tint = color ?? (isGold ? cinema.gold : cinema.textDim);
  // The border follows the tint only for a gold or explicitly coloured pill; a plain one has dim
  // text inside a hairline border. The gold fill depends on `isGold` alone, so a gold pill with
  // its own `color` keeps the gold background under text and border of that colour.
  return (
    <View style={[styles.pill, { borderColor: isGold || color ? tint : cinema.hairline2 }, isGold ? styles.pillGold : null]}>
      <Text style={[styles.pillText, { color: tint }]}>{label}</Text>
    </View>
  );
}

export function GoldDot({ color = cinema.gold }: { color?: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

export function Rule({ width = 28 }: { width?: number }) {
  // Just the width varies; the height of 1 and the gold come from `styles.rule`.
  return <View style={[styles.rule, { width }]} />;
}

/**
 * Text and layout styles shared by the variants. The theme's type is spread first, so the colour
 * and letter spacing written after it win; reversing that order would let the theme replace them.
 * `avatarRing` sets no size or corner radius, so whoever uses it adds both.
 */
export const matchStyles = StyleSheet.create({
  mono: { ...cinema.type.monoLabel, color: cinema.textDim, letterSpacing: 1.5 },
  monoGold: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 1.5 },
  title: { ...cinema.type.display, color: cinema.text },
  hero: { ...cinema.type.hero, color: cinema.text },
  italic: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', fontSize: 20, lineHeight: 26, color: cinema.text },
  goldItalic: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', fontSize: 18, lineHeight: 24, color: cinema.gold },
  body: { ...cinema.type.body, color: cinema.textDim },
  dimItalic: { ...cinema.type.body, fontStyle: 'italic', color: cinema.textDim },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: cinema.surface,
    borderColor: cinema.hairline2,
    borderWidth: 1,
    borderRadius: cinema.radius.lg,
    overflow: 'hidden',
  },
  avatarRing: { borderWidth: 2, borderColor: cinema.gold, overflow: 'hidden' },
});

/**
 * The circles depend on a radius of half the side: 18 for the 36 chip and 3 for the 6 dot. Change
 * each pair together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  ink: { backgroundColor: cinema.ink },
  content: { flex: 1, paddingHorizontal: 22 },
  pictureBox: { overflow: 'hidden', backgroundColor: cinema.surface2 },
  // The web build sizes a built-in image by its file unless told to fill the box.
  pictureFill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  chip: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    backgroundColor: 'rgba(23,16,8,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { ...cinema.type.button, color: cinema.text },
  action: { ...cinema.type.button, letterSpacing: 1 },
  underlined: { textDecorationLine: 'underline' },
  pill: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: 10, paddingVertical: 4 },
  pillGold: { backgroundColor: 'rgba(224,162,74,0.14)' },
  pillText: { ...cinema.type.monoLabel },
  dot: { width: 6, height: 6, borderRadius: 3 },
  rule: { height: 1, backgroundColor: cinema.gold },
});
