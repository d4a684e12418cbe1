import { StyleSheet, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { cinema } from '@/theme/cinema';

export type ToggleProps = {
  on: boolean;
  onChange?: (on: boolean) => void;
  /** The accessible name of the switch. */
  label?: string;
  testID?: string;
};

/** A switch that keeps no state: its position follows `on`; a press asks for the opposite. */
export function Toggle({ on, onChange, label, testID }: ToggleProps) {
  return (
    <TapTarget
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      // the web build reads the ARIA form
      aria-checked={on}
      onPress={onChange ? () => onChange(!on) : undefined}
      hitSlop={8}
      style={[styles.track, on ? styles.trackOn : styles.trackOff]}
    >
      <View style={[styles.knob, on ? styles.knobOn : styles.knobOff]} />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  track: { width: 44, height: 26, borderRadius: 14, borderWidth: 1 },
  trackOn: { backgroundColor: cinema.gold, borderColor: cinema.gold },
  trackOff: { backgroundColor: cinema.surface2, borderColor: cinema.hairline2 },
  knob: { position: 'absolute', top: 2, width: 20, height: 20, borderRadius: 10 },
  knobOn: { left: 20, backgroundColor: cinema.ink },
  knobOff: { left: 2, backgroundColor: cinema.textMute },
});
