// Dialogs of the messages and orders screens, on phones the platform's own alert.
import { Alert } from 'react-native';

export function showNotice(title: string, message: string, okLabel: string): void {
  Alert.alert(title, message, [{ text: okLabel }]);
}

/** Two buttons: `actionLabel` runs `onAction`, `closeLabel` (the cancel style) only closes. */
export function askAction(title: string, message: string, actionLabel: string, closeLabel: string, onAction: () => void): void {
  Alert.alert(title, message, [
    { text: actionLabel, onPress: onAction },
    { text: closeLabel, style: 'cancel' },
  ]);
}
