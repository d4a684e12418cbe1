// The intro's greeting: the guide's words and the button that leads on.
import { StyleSheet, View } from 'react-native';

import { GoldButton } from '@/components/ui';
import { SpeechArea } from './SpeechArea';

type Props = { text: string; buttonLabel: string; onStart: () => void };

export function GreetingStage({ text, buttonLabel, onStart }: Props) {
  return (
    <View style={styles.root}>
      <SpeechArea text={text} />
      <GoldButton caps label={buttonLabel} onPress={onStart} testID="intro-greeting-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
