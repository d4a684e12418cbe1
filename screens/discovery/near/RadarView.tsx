// The decorative radar of the near screen: rings, a cross, a sweep turning once every 4 s
// (RadarSweep), and a dot for each of the eight best-rated places. A dot press toggles
// that place's selection.
import { useState } from 'react';
// eslint-disable-next-line no-restricted-syntax -- a dot only selects a place on the radar
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import {
  DOT_SIZE,
  dotCenter,
  RADAR_DOTS,
  radarSide,
  sweepPath,
} from '@/screens/discovery/near/radar';
import { RadarSweep } from '@/screens/discovery/near/RadarSweep';
import type { Place } from '@/services/placesFacade';
import { getCategoryDef } from '@/services/placeCategories';
import { cinema } from '@/theme/cinema';

/**
 * The first eight entries become dots, so the caller must pass the places already sorted best
 * first. A null `selected` highlights none, and `onSelect` gets the pressed dot's id even when
 * that place is already selected, which leaves the toggling to the caller.
 */
export type RadarViewProps = { places: readonly Place[]; selected: string | null; onSelect: (id: string) => void };

/**
 * Layers paint in the order they are written: fixed rings and cross, turning sweep, dots, then the
 * centre pin. The sweep and the pin ignore touches, so a press over them still reaches a dot.
 */
export function RadarView({ places, selected, onSelect }: RadarViewProps) {
  const { width } = useWindowDimensions();
  // Measured once: the radar keeps its size for the life of the screen.
  const [side] = useState(() => radarSide(width));
  // Half the side serves as both centre coordinate and outer limit. A 390-wide window gives a side
  // of 300 and c = 150, so the rings have radii 35.5, 71, 106.5 and 142, and the gold rim 146.
  const c = side / 2;

  return (
    <View style={[styles.radar, { width: side, height: side }]} testID="near-radar">
      <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
        {[0.25, 0.5, 0.75, 1].map((k) => (
          <Circle key={k} cx={c} cy={c} r={k * (c - 8)} stroke={cinema.hairline2} strokeWidth={1} fill="none" />
        ))}
        <Line x1={c} y1={8} x2={c} y2={side - 8} stroke={cinema.hairline} strokeWidth={1} />
        <Line x1={8} y1={c} x2={side - 8} y2={c} stroke={cinema.hairline} strokeWidth={1} />
        <Circle cx={c} cy={c} r={c - 4} stroke={cinema.gold} strokeOpacity={0.25} strokeWidth={1.5} fill="none" />
      </Svg>
      <RadarSweep>
        <Svg width={side} height={side}>
          <Defs>
            <LinearGradient id="sweepFill" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={cinema.gold} stopOpacity={0.28} />
              <Stop offset="1" stopColor={cinema.gold} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path d={sweepPath(c)} fill="url(#sweepFill)" />
          <Line x1={c} y1={c} x2={c} y2={8} stroke={cinema.gold} strokeOpacity={0.6} strokeWidth={1.5} />
        </Svg>
      </RadarSweep>
      {places.slice(0, RADAR_DOTS).map((place) => {
        const def = getCategoryDef(place.category);
        // `dotCenter` returns the middle of the dot while `left` and `top` place its corner, hence
        // the half `DOT_SIZE` taken off below. With c = 150 the middle lies 26 to about 117 from
        // the centre, so a whole dot stays within the outer ring.
        const { x, y } = dotCenter(place.id, c);
        // A selected place outside the first eight highlights no dot. Unselected dots keep a
        // transparent border, so selecting one changes only its colour and not its inner space.
        const isSelected = place.id === selected;
        return (
          <Pressable
            key={place.id}
            onPress={() => onSelect(place.id)}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            testID={`near-dot-${place.id}`}
            style={[
              styles.dot,
              { left: x - DOT_SIZE / 2, top: y - DOT_SIZE / 2, backgroundColor: def.bg, borderColor: isSelected ? def.color : 'transparent' },
            ]}
          >
            <Text style={styles.dotEmoji}>{place.emoji || def.emoji}</Text>
          </Pressable>
        );
      })}
      <View style={[styles.centre, { left: c - 16, top: c - 16 }]} pointerEvents="none">
        <Text style={styles.centreEmoji}>📍</Text>
      </View>
    </View>
  );
}

/**
 * The pin is placed at `c - 16`, half of the 32 set here, so both must change together to keep it
 * centred.
 */
const styles = StyleSheet.create({
  radar: { alignSelf: 'center' },
  dot: {
    position: 'absolute',
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotEmoji: { fontSize: 14 },
  centre: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: cinema.surface3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreEmoji: { fontSize: 16 },
});
