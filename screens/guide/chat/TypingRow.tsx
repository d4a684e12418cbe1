// The guide's "thinking" row: his small photo and a bubble whose dots pulse in and out.
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useAnimatedValue } from '@/components/persona/useAnimatedValue';
import { PersonaPhoto } from '@/screens/guide/chat/PersonaPhoto';
import type { ChatPalette } from '@/screens/guide/chat/palette';

/**
 * The pulse runs from mount to unmount and no prop pauses it, so a parent shows or hides the row
 * by rendering it or leaving it out.
 */
export function TypingRow({ label, palette }: { label: string; palette: ChatPalette }) {
  const dots = useAnimatedValue(0);
  useEffect(() => {
    // One cycle takes 800 ms, 400 up to 1 and 400 back to 0. Each cycle ends on the value it began
    // with, so the repeat has no visible jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(dots, { toValue: 1, duration: 400, useNativeDriver: true }),
        Animated.timing(dots, { toValue: 0, duration: 400, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // An endless loop has no end of its own, so the cleanup must stop it when the row goes.
    return () => pulse.stop();
  }, [dots]);
  return (
    <View style={styles.row} testID="chat-typing">
      <PersonaPhoto size={28} />
      <View style={[styles.bubble, { backgroundColor: palette.ruvoBubble, borderColor: palette.border }]}>
        <Text style={{ color: palette.textDim }}>
          {label}
          <Animated.Text style={{ opacity: dots }}>...</Animated.Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  bubble: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 10 },
});
