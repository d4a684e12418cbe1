// The bottom layer of every Cinema screen: the ink fill, the star ornament at the screen's
// opacity and one toned atmosphere, with light status-bar content above it.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Atmosphere } from '@/components/cinema/Atmosphere';
import type { AtmosphereTone } from '@/components/cinema/Atmosphere';
import { OrnamentBg } from '@/components/cinema/OrnamentBg';
import { cinema } from '@/theme/cinema';

export type OrnamentOpacity = 0.03 | 0.035 | 0.04 | 0.05;

export type CinemaBackdropProps = { tone?: AtmosphereTone; ornamentOpacity?: OrnamentOpacity };

export function CinemaBackdrop({ tone = 'evening', ornamentOpacity = 0.04 }: CinemaBackdropProps) {
  return (
    <View testID="cinema-backdrop" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.fill]}>
      <StatusBar style="light" />
      <OrnamentBg opacity={ornamentOpacity} />
      <Atmosphere tone={tone} />
    </View>
  );
}

export default CinemaBackdrop;

const styles = StyleSheet.create({
  fill: { backgroundColor: cinema.ink, overflow: 'hidden' },
});
