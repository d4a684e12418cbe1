// The splash's reset dialog. The web build has no native alert and asks with the
// browser's confirm dialog instead (confirmReset.web.ts).
import { Alert } from 'react-native';

import { RESET_CANCEL, RESET_CONFIRM, RESET_MESSAGE, RESET_TITLE } from '@/screens/core/resetTexts';

export function confirmReset(onConfirm: () => void): void {
  Alert.alert(RESET_TITLE, RESET_MESSAGE, [
    { text: RESET_CANCEL, style: 'cancel' },
    { text: RESET_CONFIRM, style: 'destructive', onPress: onConfirm },
  ]);
}
