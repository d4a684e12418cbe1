// The card of one walk-with-me story over the screen: the place, the story and a close
// button. The discovery area owns it and gives it its full look (read-more, listen,
// open the place); this is the plain card it starts from.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WalkPlace, WalkStory } from '@/hooks/useWalkWithMe';
import { FontSize } from '@/theme/typography';
import { Radius, Shadow } from '@/theme/scales';
import { UColors } from '@/theme/uColors';

export type WalkBubbleProps = {
  story: WalkStory;
  place: WalkPlace;
  onDismiss: () => void;
  bottomOffset?: number;
};

export function WalkBubble({ story, place, onDismiss, bottomOffset = 16 }: WalkBubbleProps) {
  return (
    <View style={[styles.card, { bottom: bottomOffset }]} testID="walk-bubble">
      <View style={styles.head}>
        <Text style={styles.place}>{`${place.name_ru || place.name} · ${place.city}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="✕" onPress={onDismiss} hitSlop={8}>
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      {story.title ? <Text style={styles.title}>{story.title}</Text> : null}
      <Text style={styles.body}>{story.body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 16, right: 16, padding: 16, borderRadius: Radius.xl, backgroundColor: UColors.white, ...Shadow.lg },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  place: { flex: 1, fontSize: FontSize.sm, fontWeight: '700', color: UColors.gold },
  close: { fontSize: FontSize.md, color: UColors.ink400 },
  title: { marginTop: 6, fontSize: FontSize.md, fontWeight: '700', color: UColors.ink900 },
  body: { marginTop: 4, fontSize: FontSize.sm, color: UColors.ink700 },
});
