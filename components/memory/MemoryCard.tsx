// One memory in the memories list: its fragment, and on a tap its place, its sound and the
// release link.
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { MEMORY_TEXTS as T } from '@/components/memory/texts';
import type { Memory } from '@/services/memories';
import { cinema } from '@/theme/cinema';

/**
 * Without `onDelete` the open card has no release link, which makes it read-only.
 */
export type MemoryCardProps = { memory: Memory; onDelete?: (id: string) => void };

/** "place, city" of an open card, or null without a place name. */
export function cardPlaceLine(memory: Pick<Memory, 'place_name' | 'place_city'>): string | null {
  // An empty name counts as missing, and a city alone also gives null, so the open card then has
  // no place line.
  if (!memory.place_name) return null;
  return memory.place_city ? `${memory.place_name}, ${memory.place_city}` : memory.place_name;
}

/**
 * The `g` flag replaces every underscore, not just the first: "Rain_On_Tiles" becomes "rain on
 * tiles".
 */
export const soundWords = (soundId: string): string => soundId.replace(/_/g, ' ').toLowerCase();

/** Redraws only when its memory or its delete handler changes. */
export const MemoryCard = memo(function MemoryCard({ memory, onDelete }: MemoryCardProps) {
  // Each card keeps its own open state, so several can be open at once, and unmounting a card
  // closes it. The memo compares props by identity: a parent that creates a new `onDelete` on each
  // render makes every card redraw.
  const [isOpen, setOpen] = useState(false);
  const place = cardPlaceLine(memory);
  return (
    <TapTarget onPress={() => setOpen((open) => !open)} style={styles.card} testID={`memory-card-${memory.id}`}>
      <Text style={styles.fragment}>{memory.text_fragment || T.cardNoFragment}</Text>
      {isOpen ? (
        <View style={styles.open}>
          {place ? <Text style={styles.meta}>{place}</Text> : null}
          {memory.sound_id ? <Text style={styles.meta}>{soundWords(memory.sound_id)}</Text> : null}
          {onDelete ? (
            <TapTarget accessibilityRole="button" onPress={() => onDelete(memory.id)} hitSlop={8} testID={`memory-release-${memory.id}`}>
              <Text style={styles.release}>{T.cardRelease}</Text>
            </TapTarget>
          ) : null}
        </View>
      ) : (
        <Text style={styles.mark}>{T.cardClosedMark}</Text>
      )}
    </TapTarget>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: cinema.hairline2 },
  fragment: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', fontSize: 20, lineHeight: 27, color: cinema.text },
  mark: { ...cinema.type.monoLabel, color: cinema.textMute, marginTop: 6 },
  open: { marginTop: 10, gap: 6 },
  meta: { ...cinema.type.monoBody, color: cinema.textDim },
  release: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 1.5, marginTop: 4 },
});
