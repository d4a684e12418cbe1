// The cabinet's dialogs: a notice with one close button, and a question with an action.
// The web build has no native alert and uses the browser's own dialogs (cabAlert.web.ts).
import { Alert } from 'react-native';

export function showNotice(title: string, message: string): void {
  Alert.alert(title, message);
}

/** Asks with two buttons: `actionLabel` runs `onAction`, `closeLabel` only closes. */
export function askAction(title: string, message: string, actionLabel: string, closeLabel: string, onAction: () => void): void {
  Alert.alert(title, message, [
    { text: actionLabel, onPress: onAction },
    { text: closeLabel, style: 'cancel' },
  ]);
}
