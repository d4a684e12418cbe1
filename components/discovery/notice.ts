// A notice dialog with one button, on phones the platform's alert.
import { Alert } from 'react-native';

export function showNotice(title: string, message: string): void {
  Alert.alert(title, message);
}
