// The walk's "finish route?" dialog. The web build has no native alert and asks with the
// browser's confirm dialog instead (confirmFinish.web.ts).
import { Alert } from 'react-native';

import type { FinishDialogTexts } from './finishDialogTexts';

export function confirmFinish(texts: FinishDialogTexts, onConfirm: () => void): void {
  Alert.alert(texts.title, texts.body, [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.confirm, style: 'destructive', onPress: onConfirm },
  ]);
}
