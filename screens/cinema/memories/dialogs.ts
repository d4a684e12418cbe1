// The dialogs of deleting a memory, on phones the platform's own.
import { Alert } from 'react-native';

export type DeleteAskTexts = { title: string; message: string; cancel: string; confirm: string };

/** Asks before an irreversible delete; `onConfirm` runs only on the destructive choice. */
export function askToDelete(texts: DeleteAskTexts, onConfirm: () => void): void {
  Alert.alert(texts.title, texts.message, [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.confirm, style: 'destructive', onPress: onConfirm },
  ]);
}

/** Tells the outcome; `onDone` runs once the user has seen it. */
export function tellOutcome(message: string, okLabel: string, onDone: () => void): void {
  Alert.alert(message, undefined, [{ text: okLabel, onPress: onDone }], { cancelable: false });
}
