// The end-of-trip summary over a finished five-day sample trip, reached by its path alone.
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { CinemaBackdrop } from '@/components/cinema/CinemaBackdrop';
import { MEMORY_TEXTS as T, TripArc, type TripArcPoint } from '@/components/memory';
import { safeBack } from '@/lib/flow';
import { routes } from '@/lib/routes';
import { cinema } from '@/theme/cinema';

/**
 * Six points over five days, in the order the arc receives them. Tuesday ('вт') appears twice, so
 * a day label does not identify a point. The temperatures run on both sides of zero, here from -30
 * to 60.
 */
export const SAMPLE_TRIP_POINTS: readonly TripArcPoint[] = [
  { dayLabel: 'пн', temperature: -25, label: 'прибытие', composite: 'arrival adrenaline' },
  { dayLabel: 'вт', temperature: 10, label: 'утро · сиаб', composite: 'gentle curiosity' },
  { dayLabel: 'вт', temperature: 40, label: 'тандыр', composite: 'anchored flow' },
  { dayLabel: 'ср', temperature: -20, label: 'тихий двор', composite: 'reflective solitude' },
  { dayLabel: 'чт', temperature: 60, label: 'регистан · закат', composite: 'shared wonder' },
  { dayLabel: 'пт', temperature: -30, label: 'последнее утро', composite: 'departure tension' },
];

/**
 * Everything shown comes from constants: the route reads no parameters and asks no backend. The
 * sample is copied into a new array for the arc, because a readonly array cannot be passed where a
 * mutable one is expected, and the shared constant stays out of the arc's hands.
 */
export function TripArcRoute() {
  const insets = useSafeAreaInsets();
  // The close link stays outside the scroll view so that it does not move with the content. With a
  // top inset of 47 the link starts at 65 and the scroll view at 107, so the text begins 42 below
  // the link's top.
  return (
    <View style={styles.root} testID="trip-arc-route">
      <StatusBar style="light" />
      <CinemaBackdrop tone="night" ornamentOpacity={0.03} />
      <TapTarget
        accessibilityRole="link"
        onPress={() => safeBack(routes.encounter())}
        hitSlop={10}
        style={[styles.close, { top: insets.top + 18 }]}
        testID="trip-arc-close"
      >
        <Text style={styles.closeText}>{T.close}</Text>
      </TapTarget>
      <ScrollView style={[styles.scroll, { marginTop: insets.top + 60 }]} contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
        <Text style={styles.kicker}>{T.tripKicker}</Text>
        <Text style={styles.title}>
          {T.tripTitle}
          <Text style={styles.titleGold}>{T.tripTitleGold}</Text>
        </Text>
        <View style={styles.arc}>
          <TripArc points={[...SAMPLE_TRIP_POINTS]} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The close link is drawn before the scroll view, so it needs its zIndex to stay above that later
 * sibling. The gold part of the title is nested in the title text and takes its size from there,
 * changing just the family, slant and colour.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink, overflow: 'hidden' },
  close: { position: 'absolute', left: 22, zIndex: 2 },
  closeText: { ...cinema.type.button, color: cinema.gold },
  scroll: { flex: 1, paddingHorizontal: 22 },
  kicker: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 1.5 },
  title: { ...cinema.type.display, color: cinema.text, marginTop: 10 },
  titleGold: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', color: cinema.gold },
  arc: { marginTop: 32 },
});
