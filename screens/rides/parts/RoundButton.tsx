// The round white button in the header of the intercity screens (back, share, refresh).
import { StyleSheet, Text } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { UColors } from '@/theme/uColors';

/**
 * The glyph is drawn as plain text, so accessibilityLabel is required to give screen readers a
 * real name for the button; testID may be left out.
 */
type Props = { glyph: string; onPress: () => void; accessibilityLabel: string; testID?: string };

export function RoundButton({ glyph, onPress, accessibilityLabel, testID }: Props) {
  return (
    <TapTarget style={styles.round} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
      <Text style={styles.roundText}>{glyph}</Text>
    </TapTarget>
  );
}

/**
 * The radius is half of the 40-point side, which makes the shape a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: UColors.white, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: UColors.ink100 },
  roundText: { fontSize: 18, color: UColors.ink900 },
});
