// Alert dialogs of the account screens, on phones the platform's own.
import { Alert } from 'react-native';

export function showAlert(title: string, message: string, okLabel = 'OK'): void {
  Alert.alert(title, message, [{ text: okLabel }]);
}

/** A two-button dialog: cancel, or the destructive action. */
export function confirmDestructive(
  title: string,
  message: string,
  labels: { cancel: string; confirm: string },
  onConfirm: () => void,
): void {
  Alert.alert(title, message, [
    { text: labels.cancel, style: 'cancel' },
    { text: labels.confirm, style: 'destructive', onPress: onConfirm },
  ]);
}
