/*
 * Draws its children on a rounded surface whose shadow, padding and radius come from the props.
 * That surface style is built once and used by both render paths, a plain View or a Pressable with
 * the button role.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/theme/palette';
import { Radius, Shadow } from '@/theme/scales';
import type { ShadowName } from '@/theme/scales';

export type CardProps = {
  children?: ReactNode;
  onPress?: () => void;
  elevation?: ShadowName;
  padding?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white raised surface; pressable only when given `onPress`. */
export function Card({ children, onPress, elevation = 'sm', padding = 18, radius = Radius['2xl'], style, testID }: CardProps) {
  // `none` adds no shadow keys at all.
  const surface = [styles.card, elevation === 'none' ? null : Shadow[elevation], { padding, borderRadius: radius }];
  // Gaining or losing `onPress` swaps the element type, so React remounts the children and their
  // state is lost.
  if (!onPress) {
    return (
      <View testID={testID} style={[surface, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [surface, pressed ? styles.pressed : null, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  pressed: { opacity: 0.92 },
});
